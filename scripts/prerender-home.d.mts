import type { Plugin } from 'vite';
export function prerenderHome(options?: { entry?: string }): Plugin;
