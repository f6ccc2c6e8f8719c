/*
 * Types a check in two steps: checkApp gathers the findings, then printFindings logs them and
 * answers whether none is an error.
 */
import type { Finding } from '../../src/app/config-check/finding';
export interface CheckResult {
  findings: Finding[];
  format: (finding: Finding) => string;
}
export function checkApp(app: string): Promise<CheckResult>;
export function printFindings(
  app: string,
  result: CheckResult,
  log?: Pick<Console, 'log' | 'warn' | 'error'>,
): boolean;
