import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';
import { materialIcons } from './scripts/materialIcons.mjs';
import { srcAlias } from './vite.config';

export default defineConfig({
  plugins: [materialIcons(), react(), svgr()],
  resolve: { alias: srcAlias },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'e2e/fake-service/**/*.test.{ts,mjs}'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Screens load their sheets and pages on first use; a cold import can take seconds on a busy machine.
    testTimeout: 20_000,
  },
});
