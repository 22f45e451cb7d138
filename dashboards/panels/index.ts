export { DrawerPanelView, type DrawerPanelViewProps } from './DrawerPanelView';
export { PANEL_PLACEHOLDER_ROWS, placeholderRowsFor, type PlaceholderRow } from './placeholderRows';
