/*
 * Gives TypeScript code the types of the precompression plugin and its helpers.
 */
import type { Plugin } from 'vite';

export const COMPRESSIBLE: ReadonlySet<string>;
export function precompressFile(path: string): Promise<void>;
export function precompress(): Plugin;
