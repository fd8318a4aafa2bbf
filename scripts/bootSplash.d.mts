/*
 * Types the build step's import as a list of Vite plugins.
 */
import type { Plugin } from 'vite';

export function bootSplash(): Plugin[];
