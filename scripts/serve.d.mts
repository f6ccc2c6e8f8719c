/*
 * Gives TypeScript callers the type of the plain JavaScript server module.
 */
import type { Server } from 'node:http';
export function createFileServer(root: string): Server;
