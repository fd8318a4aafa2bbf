/*
 * Gives the JavaScript icon step types, so TypeScript code can import it.
 */
import type { Plugin } from 'vite';

export function symbolPath(name: string): string;
export function inlineMaterialIcons(code: string): string | null;
export function materialIcons(): Plugin;
