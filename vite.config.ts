import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import svgr from 'vite-plugin-svgr';
import { bootSplash } from './scripts/bootSplash.mjs';
import { featureChunks } from './scripts/featureChunks.mjs';
import { materialIcons } from './scripts/materialIcons.mjs';
import { precompress } from './scripts/precompress.mjs';
import { pageModules } from './scripts/routePreload.mjs';

/** `#/core/nav` is `src/core/nav`: imports that leave a folder name it from the top of src. */
export const srcAlias = [{ find: /^#\//, replacement: `${resolve(import.meta.dirname, 'src')}/` }];

/**
 * An index file only re-exports: marked free of side effects, it hands the bundler just the modules an
 * import through it uses, so a feature's index pulls in no more than the files it was reached for.
 */
function pureIndexes(): Plugin {
  return {
    name: 'pure-indexes',
    transform(code, id) {
      if (/\/src\/(.+\/)?index\.tsx?$/.test(id)) return { code, map: null, moduleSideEffects: false };
    },
  };
}

// The harness build adds pages that only the end-to-end tests open (e2e/harness/*.html). The production
// build ships the app alone.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (harness) {
    const dir = resolve(import.meta.dirname, 'e2e/harness');
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.html'))) {
      input[`harness-${file.replace(/\.html$/, '')}`] = resolve(dir, file);
    }
  }
  const chunks = featureChunks({
    input,
    boot: ['core/bankAccount'],
    stages: {
      start: ['app/start/StartRouter'],
      // The points toast is shown only as a guest session starts, which is when the home comes.
      home: ['app/shell/HomeShell', 'account/points/PointsToastOverlay'],
      overlays: ['core/ui/overlay/OverlayHost'],
    },
    // A link can open any of these first: the features' shared files are split by the pages that need them.
    pages: pageModules(),
  });
  return {
    base: './',
    plugins: [materialIcons(), react(), svgr(), bootSplash(), precompress(), pureIndexes(), chunks.plugin],
    resolve: { alias: srcAlias },
    build: {
      outDir: harness ? (process.env.E2E_DIST ?? 'dist-harness') : 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
      // Every browser the app supports preloads modules itself.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input,
        output: { codeSplitting: { groups: chunks.groups } },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
