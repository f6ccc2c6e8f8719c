/*
 * Types the Vite plugin factory, which takes an app's folder name.
 */
import type { Plugin } from 'vite';
export function appFolderBuild(app: string): Plugin;
