import { loadStartCodeByStep, prerenderHome, prerenderStart, startAddressRoutes } from './app/prerender';
import { buildAppModel } from '@app-config';

/** Entry of the build's home render (run in Node by the build, never shipped). */
export const renderHome = (basePath: string) => prerenderHome(buildAppModel, basePath);

/** Entry of the build's start-code map: loads each screen kind's code, telling `step` before each. */
export const startCodeRoutes = (step: (name: string) => void) => loadStartCodeByStep(buildAppModel, step);

/** Entry of the build's screen pages: `route`'s first frame above the home. */
export const renderStart = (basePath: string, route: string, opensHere: string) =>
  prerenderStart(buildAppModel, basePath, route, opensHere);

/** Entry of the build's table of screen pages: the home's route and every route. */
export const startRoutes = () => startAddressRoutes(buildAppModel);
