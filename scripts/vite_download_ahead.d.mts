/*
 * Declares the plugin factory's type, so TypeScript callers can check its use.
 */
import type { Plugin } from 'vite';

export function downloadAheadFiles(): Plugin;
