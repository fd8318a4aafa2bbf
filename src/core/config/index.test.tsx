/*
 * Checks how a component and the app-wide functions meet on one shared controller: a reader
 * re-renders when its selected part changes, and repeated refreshes fetch once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppConfigController, appConfig, refreshAppConfigIfStale, replaceAppConfig, useAppConfig } from '.';

// The controller outlives a test in module state, so it is forgotten here before another test can
// read it.
afterEach(() => replaceAppConfig(null));

function RetailNotice() {
  const message = useAppConfig((s) => s.retailMessage);
  return <p>{message}</p>;
}

it('re-renders a reader when its part changes, and refreshes the app-wide controller', async () => {
  const fetchConfig = vi.fn(async () => null);
  const controller = new AppConfigController({ enabled: true, fetchConfig, now: () => 0 });
  replaceAppConfig(controller);
  expect(appConfig()).toBe(controller);

  render(<RetailNotice />);
  act(() => controller.applyAppConfig({ retail: { enabled: false, message_fa: '<b>به‌زودی</b>' } }));
  expect(screen.getByText('<b>به‌زودی</b>')).toBeInTheDocument();

  // The clock stays at 0, so the second call must not fetch again, even though the first one got
  // null.
  await refreshAppConfigIfStale();
  await refreshAppConfigIfStale();
  expect(fetchConfig).toHaveBeenCalledTimes(1);
});
