import { prerenderHome } from './app/prerender';
import { buildAppModel } from '@app-config';

/** Entry of the build's home render (run in Node by the build, never shipped). */
export const renderHome = (basePath: string) => prerenderHome(buildAppModel, basePath);
