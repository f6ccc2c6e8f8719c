export { AppDrawerView } from './app-drawer-view';
export { DrawerHost, useDrawerController, type DrawerController, type DrawerHostProps } from './drawer-host';
export { drawerThemeFor } from './drawer-theme';
