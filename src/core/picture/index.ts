export { pictureSrcSet, usePictureSources, type PictureSources } from './responsive-picture';
export { hasVariants, pictureWidths, variantKey } from './variants';
