export { pictureCopyFor, pictureSrcSet, usePictureProps, type PictureProps } from './responsive-picture';
export { hasVariants, pictureWidths, variantKey } from './variants.mjs';
export { elementsWaitingToBeNear, useNearViewport } from './near-viewport';
