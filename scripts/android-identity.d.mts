/*
 * Types the identity script for TypeScript callers; an `AppIdentity` goes in, resource text or
 * written files come out.
 */
import type { AppIdentity } from './app-identity.mjs';
export const androidOrientation: Record<AppIdentity['orientation'], string>;
export function androidString(text: string): string;
export function stringsXml(identity: AppIdentity): string;
export function writeAndroidIdentity(android: string, identity: AppIdentity): Promise<void>;
