/*
 * Drives the start-up sequence with steps and loaders passed in as arguments, so failures and
 * hangs can be staged without real storage. The first test covers the order of the steps, the
 * others the fallbacks inside single steps. What they share is that start-up goes on whatever a
 * step does.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPrefString, loadPreferences, memoryBackend, setPrefString } from '#/core/storage/preferences';
import { openPreferenceStore, restoreStoredSession, runStartup, type StartupSteps } from './startApp';

describe('runStartup', () => {
  it('runs the steps in order and reaches the root when any step fails', async () => {
    const order: string[] = [];
    const step =
      (name: string, fail = false) =>
      () => {
        order.push(name);
        if (fail) throw new Error(`${name} broke`);
      };
    const steps: StartupSteps = {
      installErrorHooks: step('hooks'),
      // The async wrapper turns the throw into a rejected promise, while the configuration step
      // throws directly; `runStartup` has to survive both.
      loadSettings: async () => step('settings', true)(),
      openPreferences: async () => step('preferences', true)(),
      restoreSession: async () => step('session', true)(),
      startConfig: step('config', true),
      renderRoot: step('root'),
    };
    await runStartup(steps);
    expect(order).toEqual(['hooks', 'settings', 'preferences', 'session', 'config', 'root']);
  });
});

describe('start-up steps', () => {
  it('falls back to a preference store in memory when storage throws', async () => {
    await loadPreferences(memoryBackend());
    // The rejection is caught and a memory store loaded in its place, so the write below can be
    // read back.
    await openPreferenceStore(async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await setPrefString('jx_theme', 'dark');
    expect(getPrefString('jx_theme')).toBe('dark');
  });

  it('goes on after the time limit when the session restore hangs, and when it fails', async () => {
    vi.useFakeTimers();
    let done = false;
    const hanging = restoreStoredSession(() => new Promise(() => {}), 3000).then(() => {
      done = true;
    });
    // One millisecond short of the limit the race is still open; the next one fires the timer and
    // settles it as late.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await hanging;
    expect(done).toBe(true);
    vi.useRealTimers();

    await expect(
      restoreStoredSession(() => {
        // Thrown before any promise exists, yet caught, because `restore` is called inside the try
        // block.
        throw new Error('IndexedDB unavailable');
      }),
    ).resolves.toBeUndefined();
  });
});
