export { ShareHelper } from './share-helper';
