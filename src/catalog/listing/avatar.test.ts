/*
 * Feeds user records to resolveImageUrl and checks which kind of picture and which initial come
 * back, then checks the exact address built for a "/" path. The outcome depends on the shared
 * service endpoint setting, so each test applies its own settings before resolving and the
 * afterEach hook resets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { resolveImageUrl } from './avatar';

afterEach(() => applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false }));

describe('resolveImageUrl', () => {
  // Each row gives the user, the expected picture kind and the expected initial. "data:," has its
  // comma but decodes to zero bytes, which counts as no picture, and "@@@" makes atob throw, which
  // is caught.
  it.each([
    [{ avatar: 'data:image/png;base64,iVBORw0KGgo=', name: 'رضا' }, 'bytes', 'ر'],
    [{ avatar: 'data:,', name: 'رضا' }, null, 'ر'],
    [{ avatar: ',abc', name: 'رضا' }, null, 'ر'],
    [{ avatar: 'data:image/png;base64,@@@', name: 'رضا' }, null, 'ر'],
    [{ avatar: 'data:image/png;base64', name: 'رضا' }, null, 'ر'],
    [{ avatar: 'https://cdn.example/a.jpg', name: '  مینا' }, 'url', 'م'],
    [{ avatar: 'http://cdn.example/a.jpg', name: 'مینا' }, null, 'م'],
    [{ avatar: '/media/a.jpg', name: '' }, 'url', 'س'],
    [{ avatar: 'a.jpg', name: null }, null, 'س'],
    [{ avatar: 'javascript:alert(1)', name: '😀 شاد' }, null, '😀'],
    [{}, null, 'س'],
  ])('%j', (user, kind, initial) => {
    applySettings({ serviceEndpoint: 'https://api.example', siteUrl: '', showTestCodes: false });
    const view = resolveImageUrl(user);
    expect(view.picture?.kind ?? null).toBe(kind);
    expect(view.initial).toBe(initial);
  });

  it('joins a "/" path to the endpoint and drops it in demo mode', () => {
    applySettings({ serviceEndpoint: 'https://api.example', siteUrl: '', showTestCodes: false });
    expect(resolveImageUrl({ avatar: '/media/a.jpg' }).picture).toEqual({
      kind: 'url',
      url: 'https://api.example/media/a.jpg',
    });
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    expect(resolveImageUrl({ avatar: '/media/a.jpg' }).picture).toBeNull();
  });
});
