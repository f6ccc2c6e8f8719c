/**
 * Types the release script's settings check and App Links helpers; `releaseProblems` takes its
 * file lookup as an option, so callers can replace the disk.
 */
export const SAMPLE_AD_PUBLISHER: string;
export const SIGNING_SETTINGS: string[];
export function fingerprintsOf(text?: string): string[];
export function releaseProblems(
  env: Record<string, string | undefined>,
  options?: { fileExists?: (path: string) => boolean },
): string[];
export function assetLinks(
  packageId: string,
  fingerprints: string[],
): {
  relation: string[];
  target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
}[];
