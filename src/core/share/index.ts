export { ShareHelper, createShareHelper } from './share-helper';
