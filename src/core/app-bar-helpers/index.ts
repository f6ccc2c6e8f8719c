export { appBarBackgroundColor, appBarElevation, appBarTextTheme } from './app-bar-helpers';
