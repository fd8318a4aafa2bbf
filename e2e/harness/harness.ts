// A page only the end-to-end tests open: it exposes app modules on `window.harness` so a test can drive
// them in a real browser against the stand-in backend.
import * as api from '../../src/core/net/api';
import { loadSettingsFile } from '../../src/core/net/settingsFile';
import * as settings from '../../src/core/settings';

const harness = { api, settings, ready: loadSettingsFile(`${location.origin}/`) };
(window as unknown as { harness: typeof harness }).harness = harness;
export type Harness = typeof harness;
