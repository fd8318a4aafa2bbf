/*
 * Checks which list `loadMeydans` answers for various service replies, and whether it asks again
 * on the next call. The kept list lives in the module, so it is emptied before each test;
 * otherwise one test's markets would answer the next without a request. Each loading test queues
 * its replies through `serve`, calls the loader, and tells a kept list from a fresh one by the
 * requests recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { type FakeAnswer, installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { builtinMeydans, loadMeydans, resetMeydanCache } from './meydan';

const API = 'https://api.example.ir';

beforeEach(() => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  resetMeydanCache();
});
afterEach(() => uninstallFakeTransport());

/**
 * Request n gets the nth reply, and the last reply repeats once they run out. With one reply
 * queued, a second request still succeeds, so repeated asking shows up in the length of the
 * returned array and not as an error.
 */
function serve(...answers: FakeAnswer[]) {
  let i = 0;
  return installFakeTransport(() => answers[Math.min(i++, answers.length - 1)]);
}

const items = (...list: unknown[]): FakeAnswer => ({ json: { items: list } });

describe('loadMeydans', () => {
  it('keeps a list with named markets and answers it again without asking', async () => {
    const sent = serve(
      items(
        { id: 7, name: 'میدان مرکزی تهران', city: 'تهران', province: 'تهران', hasResidentExpert: true },
        { id: 8, name: '', city: 'کرج' },
      ),
    );
    // The numeric id 7 comes out as the text '7', the absent address as null, and the item with
    // the blank name is dropped.
    const first = await loadMeydans();
    expect(first).toEqual([
      {
        id: '7',
        name: 'میدان مرکزی تهران',
        city: 'تهران',
        province: 'تهران',
        hasResidentExpert: true,
        address: null,
      },
    ]);
    // `toBe` compares identity: the second call has to return the kept array itself, not an equal
    // copy.
    expect(await loadMeydans()).toBe(first);
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/catalog/meydans');
    expect(sent[0].headers.get('authorization')).toBeNull();
  });

  it('leaves out items that are not objects or whose address is neither a text nor null', async () => {
    serve(
      items(
        'میدان',
        { id: 'a', name: 'الف', address: 12 },
        { id: 'b', name: 'ب', address: null, hasResidentExpert: 'true' },
        { id: 'c', name: 'ج', address: 'خیابان اول' },
      ),
    );
    const list = await loadMeydans();
    // Item 'a' goes because its address is a number. Item 'b' stays, but its flag is the text
    // 'true', and just the boolean true counts as having an expert.
    expect(list.map((m) => [m.id, m.address, m.hasResidentExpert])).toEqual([
      ['b', null, false],
      ['c', 'خیابان اول', false],
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['blank names', items({ id: 1, name: '' }, { id: 2, name: '  ' }, { id: 3 })],
    ['an empty list', items()],
    ['a failure', { status: 500, json: { message_fa: 'خطا' } }],
    ['no items key', { json: { list: [] } }],
  ])('%s give the 31 built-in markets, and the next call asks again', async (_, answer) => {
    const sent = serve(answer);
    const list = await loadMeydans();
    expect(list).toEqual(builtinMeydans());
    expect(list).toHaveLength(31);
    await loadMeydans();
    // Two calls, two requests: had the built-in list been kept after the first call, this would be
    // 1.
    expect(sent).toHaveLength(2);
  });

  it('builds the built-in markets from the province table', () => {
    const alborz = builtinMeydans().find((m) => m.id === 'alborz_0');
    expect(alborz).toEqual({
      id: 'alborz_0',
      name: 'میدان مرکزی میوه و تره\u200cبار کرج',
      city: 'کرج',
      province: 'البرز',
      hasResidentExpert: false,
      address: null,
    });
    // Read by position, so this also depends on the order of the province table.
    expect(builtinMeydans()[1].name).toBe('میدان مرکزی میوه و تره\u200cبار مشهد (سپاد)');
  });

  it('sends nothing in demo mode', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = serve(items({ id: 1, name: 'x' }));
    expect(await loadMeydans()).toHaveLength(31);
    // The queued reply holds a named market, so a request would have given a list of one instead
    // of 31.
    expect(sent).toHaveLength(0);
  });
});
