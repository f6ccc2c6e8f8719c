/*
 * Types the Vite plugin that serves one HTML shell for the given pages.
 */
import type { Plugin } from 'vite';

export function fixtureShells(pages: string[]): Plugin;
