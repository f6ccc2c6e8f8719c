import { installPlatform, createBrowserPlatform } from './platform';
import { startApp } from './app/start';
import { buildAppModel } from './config';

installPlatform(createBrowserPlatform());
void startApp(buildAppModel());
