// A page only the end-to-end tests open: it exposes app modules on `window.harness` so a test can drive
// them in a real browser, in demo mode or against the stand-in backend. Each file in modules/ adds one
// named entry.
import * as api from '../../src/core/net/api';
import { loadSettingsFile } from '../../src/core/net/settingsFile';
import * as settings from '../../src/core/settings';

const modules = import.meta.glob<Record<string, unknown>>('./modules/*.ts', { eager: true });
const extra: Record<string, Record<string, unknown>> = {};
for (const [path, module] of Object.entries(modules)) {
  const name = path.replace(/^.*\/|\.ts$/g, '');
  extra[name] = module;
}

const harness = { api, settings, modules: extra, ready: loadSettingsFile(`${location.origin}/`) };
(window as unknown as { harness: typeof harness }).harness = harness;
export type Harness = typeof harness;
