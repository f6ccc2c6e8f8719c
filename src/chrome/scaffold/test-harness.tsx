// Moved to the one test harness; kept here for the tests that still import it from this path.
export {
  renderActivities,
  testAppModel,
  testTheme,
  type RenderActivitiesOptions,
} from '../../testing/app-harness';
