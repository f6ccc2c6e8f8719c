export {
  RateApp,
  RateAppConditions,
  rateAppTitle,
  minimumDateKey,
  launchesKey,
  doNotOpenAgainKey,
  type RateAppContext,
  type RateAppChoice,
} from './rate-app';
