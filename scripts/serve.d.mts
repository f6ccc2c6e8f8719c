/*
 * Types for the file server and its header readers; limits left out of createFileServer's second
 * argument keep their defaults.
 */
import type { Server } from 'node:http';
export interface FileServerLimits {
  headersMs: number;
  requestMs: number;
  idleMs: number;
  keepAliveMs: number;
  checkEveryMs: number;
}
export const defaultLimits: Readonly<FileServerLimits>;
export function isHashed(path: string): boolean;
export function cacheControl(path: string): string;
export function accepts(header: string | undefined, name: string): boolean;
/**
 * Both ends are inclusive: bytes=-5 of 100 bytes gives 95 to 99. Null means the header is ignored.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null;
export function createFileServer(root: string, limits?: Partial<FileServerLimits>): Server;
