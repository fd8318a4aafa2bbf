/*
 * Checks how raw deployment settings become usable values. The first group drives the origin
 * normaliser directly and through the settings builder, where a refused address turns blank and
 * blank means demo mode. The second sends payment fields through the builder, which passes them on
 * unchecked, and then through the bank account check, which cleans or refuses each one. Log spies
 * count the reports, so a refusal can be told from a value that was never set.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkBankAccount } from './bankAccount';
import { normalizeOriginSetting, settingsFromDocument } from './settings';

describe('origin settings', () => {
  it.each([
    ['  https://api.example.ir/  ', 'https://api.example.ir'],
    ['https://api.example.ir:8443', 'https://api.example.ir:8443'],
    ['http://127.0.0.1:4311', 'http://127.0.0.1:4311'],
    ['http://localhost:4311/', 'http://localhost:4311'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['http://api.example.ir', null],
    ['https://api.example.ir/base', null],
    ['https://api.example.ir/?x=1', null],
    ['https://user:pw@api.example.ir', null],
    ['javascript:alert(1)', null],
    ['/relative', null],
    [42, null],
  ])('%j → %j', (raw, expected) => {
    // Blank and null must stay apart: '' means not set and passes silently, while null means
    // refused and makes the builder log. '/relative' gives null because the URL constructor throws
    // without a base.
    expect(normalizeOriginSetting(raw)).toBe(expected);
  });

  it('refuses a bad endpoint with a console error and falls back to demo mode', () => {
    const log = vi.fn();
    const settings = settingsFromDocument({ serviceUrl: 'ftp://x', siteUrl: 'https://site.ir' }, log);
    expect(settings.serviceEndpoint).toBe('');
    expect(settings.siteUrl).toBe('https://site.ir');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('treats a missing or damaged document as demo mode', () => {
    expect(settingsFromDocument(null).serviceEndpoint).toBe('');
    // An array is also of type 'object', so it takes its own check to reach the demo settings.
    expect(settingsFromDocument([1]).showTestCodes).toBe(false);
  });
});

describe('the bank account settings', () => {
  const SHEBA = 'IR270170000000100324200001';
  const CARD = '6037991234567893';

  it('takes numbers whose check digits hold, written as banks print them', () => {
    const log = vi.fn();
    const settings = settingsFromDocument({
      paymentSheba: ' ir27 0170 0000 0010 0324 2000 01 ',
      paymentCard: '6037-9912-3456-7893',
      paymentAccountHolder: ' شرکت نیلوار ',
    });
    expect(checkBankAccount(settings.bankAccount, log)).toEqual({
      sheba: SHEBA,
      cardNumber: CARD,
      holder: 'شرکت نیلوار',
    });
    expect(log).not.toHaveBeenCalled();
  });

  // Each row breaks one field. The numeric card has the same digits as CARD, so its type alone
  // causes the refusal.
  it.each([
    [{ paymentSheba: 'IR270170000000100324200002' }, 'Sheba'],
    [{ paymentSheba: 'IR2701700000001003242000' }, 'Sheba'],
    [{ paymentSheba: 'DE89370400440532013000' }, 'Sheba'],
    [{ paymentCard: '6037991234567890' }, 'card'],
    [{ paymentCard: '603799123456789' }, 'card'],
    [{ paymentCard: 6037991234567893 }, 'card'],
    [{ paymentAccountHolder: 'نیلوار\u202e' }, 'holder'],
    [{ paymentAccountHolder: 'x'.repeat(81) }, 'holder'],
  ])('refuses %j with a console error and leaves it blank', (doc, part) => {
    const log = vi.fn();
    // The row is spread last and replaces one valid value, so exactly one report and one blank
    // field are expected.
    const settings = settingsFromDocument({
      paymentSheba: SHEBA,
      paymentCard: CARD,
      paymentAccountHolder: 'نیلوار',
      ...doc,
    });
    const account = checkBankAccount(settings.bankAccount, log);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(part);
    expect([account.sheba, account.cardNumber, account.holder].filter((value) => value === '')).toHaveLength(
      1,
    );
  });

  it('leaves the account blank when nothing is set', () => {
    const log = vi.fn();
    expect(checkBankAccount(settingsFromDocument({}).bankAccount, log)).toEqual({
      sheba: '',
      cardNumber: '',
      holder: '',
    });
    // A null document yields the demo settings, which carry no bankAccount at all, so the check
    // must also accept undefined.
    expect(checkBankAccount(settingsFromDocument(null).bankAccount, log).sheba).toBe('');
    expect(log).not.toHaveBeenCalled();
  });
});
