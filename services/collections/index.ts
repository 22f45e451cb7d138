export { localCollections, type SavedItemKey } from './localCollections';
export { WishlistProvider, useWishlist, type WishlistProviderProps, type WishlistState } from './WishlistProvider';
