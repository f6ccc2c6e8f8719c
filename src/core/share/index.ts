export { createShareHelper, type ShareHelper } from './share-helper';
