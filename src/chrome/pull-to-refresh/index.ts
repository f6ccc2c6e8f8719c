export { PullToRefresh, INDICATOR_STROKE } from './pull-to-refresh';
