export { PhotosListContentSource, type Photo } from '../content/content-source';
