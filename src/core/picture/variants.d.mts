/**
 * Gives TypeScript the types of the plain JavaScript in `variants.mjs`.
 */
export const pictureWidths: readonly number[];
export function hasVariants(key: string): boolean;
export function variantKey(key: string, width: number): string;
