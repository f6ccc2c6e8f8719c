import { loadStartCodeByStep, prerenderHome } from './app/prerender';
import { buildAppModel } from '@app-config';

/** Entry of the build's home render (run in Node by the build, never shipped). */
export const renderHome = (basePath: string) => prerenderHome(buildAppModel, basePath);

/** Entry of the build's start-code map: loads each screen kind's code, telling `step` before each. */
export const startCodeRoutes = (step: (name: string) => void) => loadStartCodeByStep(buildAppModel, step);
