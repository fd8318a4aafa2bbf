/*
 * Checks how the applied settings and the presence of a gateway starter together decide which
 * payment methods are offered, which is preselected and which notes explain them. Each case
 * applies settings first and then asks for the methods, because the settings are shared state that
 * the functions under test read when called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSettings, applySettings } from '#/core/settings';
import {
  canPayInApp,
  currentPaymentMethods,
  MSG_GATEWAY_INACTIVE,
  MSG_GATEWAY_NOT_FOR_REQUEST,
  MSG_PAY_IN_APP_UNAVAILABLE,
  MSG_TRANSFER_NOT_TAKEN,
} from './paymentMethods';

const ACCOUNT = { sheba: 'IR270170000000100324200001', cardNumber: '6037991234567893', holder: 'نیلوار' };
const NONE = { sheba: '', cardNumber: '', holder: '' };

function settings(backend: boolean, gateway: boolean, account = NONE): AppSettings {
  return {
    serviceEndpoint: backend ? 'https://api.example.ir' : '',
    siteUrl: '',
    showTestCodes: false,
    paymentGateway: gateway,
    bankAccount: account,
  };
}

// Puts the shared settings back to no backend and no gateway, so no case inherits another's. The
// demo mode test at the end applies nothing itself and counts on this.
afterEach(() => applySettings(settings(false, false)));

describe('what the chooser offers', () => {
  // The gateway is ready only in the fifth row, where backend, switch and starter are all true;
  // the second row lacks just the backend and gets false. The fourth row preselects method 0 yet
  // cannot pay in the app, so a preselected method does not imply a payable one.
  it.each([
    // backend, gateway switch, account, request has a starter → transfer, gateway ready, first method, pays in app
    [false, false, NONE, true, 'receipt', false, 0, true],
    [false, true, ACCOUNT, true, 'receipt', false, 0, true],
    [true, false, NONE, true, 'none', false, null, false],
    [true, false, ACCOUNT, true, 'information', false, 0, false],
    [true, true, ACCOUNT, true, 'information', true, 1, true],
    [true, true, NONE, false, 'none', false, null, false],
  ] as const)(
    'backend %j, gateway %j, account %j, starter %j → %j',
    (backend, gateway, account, starter, transfer, ready, first, pays) => {
      applySettings(settings(backend, gateway, account));
      const methods = currentPaymentMethods(starter);
      expect([methods.transfer, methods.gatewayReady, methods.initialMethod]).toEqual([
        transfer,
        ready,
        first,
      ]);
      expect(canPayInApp(starter)).toBe(pays);
      expect(methods.account).toEqual(account);
    },
  );

  it('says why a choice cannot start, and that a transfer is not taken with a backend', () => {
    applySettings(settings(true, false, ACCOUNT));
    const off = currentPaymentMethods(true);
    expect(off.gatewayNote).toBe(MSG_GATEWAY_INACTIVE);
    expect(off.transferNote).toContain(MSG_TRANSFER_NOT_TAKEN);
    expect(off.transferNote).toContain(MSG_PAY_IN_APP_UNAVAILABLE);

    // With the switch now on, the missing starter is what changes the note; the same settings with
    // a starter point to online payment instead.
    applySettings(settings(true, true, NONE));
    expect(currentPaymentMethods(false).gatewayNote).toBe(MSG_GATEWAY_NOT_FOR_REQUEST);
    expect(currentPaymentMethods(true).transferNote).toContain('پرداخت آنلاین را انتخاب کنید');
  });

  it('keeps the receipt in demo mode and says that nothing is paid', () => {
    expect(currentPaymentMethods(false).transferNote).toContain('حالت نمایشی');
  });
});
