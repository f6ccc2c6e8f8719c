// Plain JavaScript, so that the build's picture step (scripts/picture-variants.mjs, run by Node)
// and the app name the copies alike.

/**
 * The build writes a WebP copy of every packed JPEG and PNG picture at each of these widths (never
 * wider than the original), named by `variantKey`; screens offer them in a srcset so that a phone
 * fetches the one its layout and pixel ratio need, at DPR 1 to 3.
 * @type {readonly number[]}
 */
export const pictureWidths = Object.freeze([240, 360, 540, 720, 1080]);

const hasCopies = /^(?![a-z][\w+.-]*:|\/\/)[^?#]+\.(jpe?g|png)$/i;

/**
 * Whether the build made WebP copies of the picture a packed-asset key names.
 * @param {string} key
 */
export function hasVariants(key) {
  return hasCopies.test(key);
}

/**
 * The key of the picture's WebP copy at `width`.
 * @param {string} key
 * @param {number} width
 */
export function variantKey(key, width) {
  return `${key}.${width}w.webp`;
}
