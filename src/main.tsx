import { installPlatform, createBrowserPlatform } from './platform';
import { startApp } from './app/start';
import { buildAppModel } from './config';

installPlatform(createBrowserPlatform());
// The configuration record is built inside start-up, in its place in the sequence.
void startApp(buildAppModel);
