/**
 * Types for building the content security policy and reading it back from a page. The options feed
 * the directives, which become text and then a meta element.
 */
export interface PolicyOptions {
  crashReportOrigin?: string;
  adBackendOrigin?: string;
  testBuild?: boolean;
}
export const videoScriptOrigins: string[];
export const videoFrameOrigins: string[];
export const videoDataOrigin: string;
export function policyDirectives(options?: PolicyOptions): Record<string, string[]>;
export function policyText(options?: PolicyOptions): string;
export const headerOnlyDirectives: string;
export function policyMeta(options?: PolicyOptions): string;
/**
 * Undefined means the page has no policy, which policyHeader and withScriptHash both accept.
 */
export function policyOf(html: string): string | undefined;
export function policyHeader(html: string): string;
export function originOf(address: string | undefined): string | undefined;
export function withScriptHash(html: string, hash: string): string;
