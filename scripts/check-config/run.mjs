// `npm run check [-- --app <folder>]`: checks the app's configuration; exits non-zero on an error.
import { selectedApp } from '../app-folder.mjs';
import { checkApp, printFindings } from './check-app.mjs';

const app = selectedApp();
process.exit(printFindings(app, await checkApp(app)) ? 0 : 1);
