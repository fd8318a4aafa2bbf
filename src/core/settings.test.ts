import { describe, expect, it, vi } from 'vitest';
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
    expect(settingsFromDocument([1]).showTestCodes).toBe(false);
  });
});
