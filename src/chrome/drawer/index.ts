export { AppDrawerView } from './app-drawer-view';
export { DrawerHost, type DrawerHostProps } from './drawer-host';
export { useDrawerController, type DrawerController } from './drawer-controller';
export { drawerThemeFor } from './drawer-theme';
