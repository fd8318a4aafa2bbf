/*
 * Types for chunking whose plugin fills, at `buildEnd`, the maps the groups' `name` functions
 * read, so use both from one call.
 */
import type { Plugin } from 'vite';

/** One of the bundler's chunk groups (`output.codeSplitting.groups`). */
export type ChunkGroup = {
  debugName?: string;
  name: (id: string) => string | null;
  tags?: '$initial'[];
  minShareCount?: number;
  includeDependenciesRecursively?: boolean;
};

/**
 * Null also for a file directly under `src`, such as src/main.ts.
 */
export function folderOf(id: string, src?: string): string | null;
export function featureChunks(options: {
  input: Record<string, string>;
  boot: readonly string[];
  stages: Record<string, readonly string[]>;
  pages?: Record<string, readonly string[]>;
  /**
   * Parts under `least` merge even when `most` is already met.
   */
  split?: { most: number; least: number };
  src?: string;
}): { plugin: Plugin; groups: ChunkGroup[] };
