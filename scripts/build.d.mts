/*
 * Gives TypeScript importers the types of what the plain JavaScript build.mjs exports.
 */
import type { InlineConfig } from 'vite';

export const MODULES: string[];
export function scriptConfig(entry: string, outDir: string, fileName: string): InlineConfig;
export function compactJson(text: string): string | undefined;
