/*
 * Loads a settings document through a fake transport, then runs the separate bank account check on
 * what was applied.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { bankAccount } from '#/core/bankAccount';
import { applySettings, serviceEndpoint } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { checkBankAccount, loadSettingsFile } from './settingsFile';

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
  vi.restoreAllMocks();
});

it('reads the bank account with the settings; its check refuses a bad card with a console error', async () => {
  // Silences the expected error and counts it.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  installFakeTransport(() => ({
    json: {
      serviceUrl: 'https://api.example.ir',
      paymentSheba: 'IR270170000000100324200001',
      paymentCard: '6037991234567890',
    },
  }));
  await loadSettingsFile('https://app.example.ir/');
  expect(serviceEndpoint()).toBe('https://api.example.ir');
  // The check imports its module on demand, so it must be awaited before the errors are counted.
  await checkBankAccount();
  expect(errors).toHaveBeenCalledTimes(1);
  expect(String(errors.mock.calls[0][0])).toContain('card');
  // Only the refused card is blanked; the sheba beside it is kept.
  expect(bankAccount()).toEqual({ sheba: 'IR270170000000100324200001', cardNumber: '', holder: '' });
  // Read again by the payment chooser, the account is not reported twice.
  expect(errors).toHaveBeenCalledTimes(1);
});
