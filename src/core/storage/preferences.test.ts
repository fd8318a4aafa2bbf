/*
 * Exercises the preference store through its exported functions, over an in-memory backend. The
 * store is module-wide, so each test first loads it again from a newly seeded backend. Reads come
 * from memory while saves run later, so the tests check the accessors and the backend's data
 * separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getPrefInt,
  getPrefString,
  hasPreference,
  loadPreferences,
  memoryBackend,
  readBoolPreference,
  readPrefsJsonList,
  readPrefsJsonMap,
  removePreference,
  setIntPreference,
  setPrefBool,
  setPrefJson,
  setPrefString,
} from './preferences';

describe('preference store', () => {
  let backend: ReturnType<typeof memoryBackend>;
  beforeEach(async () => {
    // The seeds cover text, an integer, a key without the jx_ prefix, and a value with no known
    // kind mark.
    backend = memoryBackend({ jx_name: 's:علی', jx_count: 'i:42', other_app: 's:x', jx_broken: 'zz' });
    await loadPreferences(backend);
  });

  it('reads only jx_ entries of a known kind', () => {
    expect(getPrefString('jx_name')).toBe('علی');
    expect(getPrefInt('jx_count')).toBe(42);
    expect(getPrefString('other_app')).toBeNull();
    expect(hasPreference('jx_broken')).toBe(false);
  });

  it('serves a written value before its save has run, and saves it afterwards', async () => {
    const saved = setPrefString('jx_new', 'v');
    expect(getPrefString('jx_new')).toBe('v');
    // Memory is updated at once, but the save waits for a microtask, so the backend is still empty
    // here until the promise is awaited.
    expect(backend.data.has('jx_new')).toBe(false);
    await saved;
    expect(backend.data.get('jx_new')).toBe('s:v');
  });

  it('answers none when a key is read as another kind', () => {
    expect(getPrefInt('jx_name')).toBeNull();
    expect(getPrefString('jx_count')).toBeNull();
    expect(readBoolPreference('jx_name')).toBe(false);
  });

  it('tells a stored false from a missing key', async () => {
    // A missing key and a stored false both read as false; only hasPreference tells them apart.
    expect(readBoolPreference('jx_flag')).toBe(false);
    expect(hasPreference('jx_flag')).toBe(false);
    await setPrefBool('jx_flag', false);
    expect(hasPreference('jx_flag')).toBe(true);
    await removePreference('jx_flag');
    expect(hasPreference('jx_flag')).toBe(false);
    expect(backend.data.has('jx_flag')).toBe(false);
  });

  // One number in the list makes the whole list read as empty; the texts are not picked out.
  it.each([
    ['a list', '["a"]', null, ['a']],
    ['broken JSON', '{"a":', null, []],
    ['an object', '{"a":1}', { a: 1 }, []],
    ['a list holding a number', '["a",1]', null, []],
  ])('JSON readers on %s', async (_, text, map, list) => {
    await setPrefString('jx_j', text);
    expect(readPrefsJsonMap('jx_j')).toEqual(map);
    expect(readPrefsJsonList('jx_j')).toEqual(list);
  });

  it('keeps the value in memory when the save fails', async () => {
    const failing = memoryBackend();
    failing.set = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    await loadPreferences(failing);
    // The backend's error is caught inside the save, so the promise resolves, and the value put in
    // memory beforehand stays readable.
    await expect(setPrefJson('jx_obj', { x: 1 })).resolves.toBeUndefined();
    expect(readPrefsJsonMap('jx_obj')).toEqual({ x: 1 });
  });

  it('round-trips integers and refuses non-integers', async () => {
    await setIntPreference('jx_n', -7);
    expect(getPrefInt('jx_n')).toBe(-7);
    expect(backend.data.get('jx_n')).toBe('i:-7');
    // The refusal arrives as a rejected promise, not a synchronous throw, and comes before
    // anything is stored.
    await expect(setIntPreference('jx_n', 1.5)).rejects.toThrow();
  });
});
