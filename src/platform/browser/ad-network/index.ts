export {
  createTestAdNetwork,
  createBrowserUmpOutdate,
  tcStringKey,
  type TestAdNetwork,
  type TestAdNetworkSettings,
  type TestAdFormat,
  type TestAdRequestRecord,
} from './test-ad-network';
