/** A list that recycles item views as they scroll out of sight. */
export { FlashList as RecyclingList } from '@shopify/flash-list';
export type { FlashListProps as RecyclingListProps, ListRenderItem as RecyclingListRenderItem } from '@shopify/flash-list';
