/**
 * Types the three Buffer helpers in files.mjs for TypeScript callers.
 */
export function imageSize(buf: Buffer): { width: number; height: number } | null;
export function pdfPageCount(buf: Buffer): number;
export function withFixedDates(buf: Buffer, stamp?: string): Buffer;
