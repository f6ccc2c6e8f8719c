/**
 * Types the one record from which the manifest, the icons and the error pages are made: identityOf
 * builds it from a loaded app, and shellFiles turns it into the files served.
 */
export interface AppIdentity {
  name: string;
  packageId: string;
  versionName: string;
  versionCode: number;
  themeColor: string;
  launchScreenColor: string;
  orientation: 'portrait' | 'landscape' | 'any';
  icon: string;
}
export function identityOf(loaded: { app: string; model: unknown; shell: unknown }): AppIdentity;
export function escapeHtml(text: string): string;
export function textColourOn(background: string): string;
export function fillShellMarks(html: string, identity: AppIdentity): string;
export function webManifest(identity: AppIdentity): Record<string, unknown>;
/**
 * inset is the share of size left empty on each side: size 100 with inset 0.25 draws the icon 50
 * pixels wide, 25 from each edge.
 */
export function iconPng(
  identity: AppIdentity,
  size: number,
  options?: { inset?: number; background?: string },
): Promise<Buffer>;
export function icoOf(png: Buffer, size: number): Buffer;
export function shellFiles(identity: AppIdentity): Promise<Record<string, string | Buffer>>;
