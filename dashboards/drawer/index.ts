export { LeftDrawer, type LeftDrawerProps } from './LeftDrawer';
export { COMMON_DRAWER_ROWS, personaDrawerRows, type DrawerAction, type DrawerEntry } from './drawerRows';
