import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_HOME_SECTIONS, type HomeSection, type HomeSectionId } from '#/core/config';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { OverlayHost } from '#/core/ui/overlay/OverlayHost';
import { openHomeLayoutSheet } from './HomeLayoutEditor';
import { HOME_SECTION_ORDER_KEY } from './useWholesaleHome';

const failingStore = vi.hoisted(() => ({ on: false }));
vi.mock('#/core/storage/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/core/storage/preferences')>();
  return {
    ...actual,
    setPrefJson: (key: string, value: unknown) =>
      failingStore.on ? Promise.reject(new Error('quota')) : actual.setPrefJson(key, value),
  };
});

const byId = new Map(DEFAULT_HOME_SECTIONS.map((s) => [s.id, s]));
function sections(ids: HomeSectionId[], hidden: HomeSectionId[] = []): HomeSection[] {
  return ids.map((id) => ({ ...byId.get(id)!, enabled: !hidden.includes(id) }));
}
const DEFAULT_IDS = DEFAULT_HOME_SECTIONS.map((s) => s.id);

function openEditor(list: HomeSection[], configured = list) {
  render(<OverlayHost />);
  const setSavedOrder = vi.fn();
  let closed = false;
  act(() => {
    void openHomeLayoutSheet({ sections: list, configured, isShown: () => true, setSavedOrder }).then(() => {
      closed = true;
    });
  });
  const rows = () => screen.getAllByRole('listitem');
  const numbers = () => rows().map((row) => row.querySelector('.numeric')?.textContent);
  const arrow = (id: string, name: 'انتقال به بالا' | 'انتقال به پایین') =>
    within(screen.getByTestId(`home-layout-row-${id}`)).getByRole('button', { name });
  return { setSavedOrder, isClosed: () => closed, rows, numbers, arrow };
}

const save = () => act(async () => fireEvent.click(screen.getByTestId('home-layout-save')));

beforeEach(async () => {
  failingStore.on = false;
  await loadPreferences(memoryBackend());
});

describe('the home layout editor', () => {
  it('disables up on the first row and down on the last', () => {
    const { arrow } = openEditor(sections(DEFAULT_IDS));
    expect(arrow('mode_cards', 'انتقال به بالا')).toBeDisabled();
    expect(arrow('mode_cards', 'انتقال به پایین')).toBeEnabled();
    expect(arrow('listings_feed', 'انتقال به پایین')).toBeDisabled();
    expect(arrow('listings_feed', 'انتقال به بالا')).toBeEnabled();
  });

  it('numbers each row by its place in the whole list, hidden sections included', () => {
    const { numbers, rows } = openEditor(sections(DEFAULT_IDS, ['stories']));
    expect(rows()).toHaveLength(6);
    expect(numbers()).toEqual(['1.', '2.', '3.', '5.', '6.', '7.']);
  });

  it('a row above a hidden last section moves down past it, and then it is last', async () => {
    const ids: HomeSectionId[] = [...DEFAULT_IDS.filter((id) => id !== 'stories'), 'stories'];
    const { arrow, numbers, setSavedOrder } = openEditor(sections(ids, ['stories']));
    expect(arrow('listings_feed', 'انتقال به پایین')).toBeEnabled();
    fireEvent.click(arrow('listings_feed', 'انتقال به پایین'));
    expect(numbers().at(-1)).toBe('7.');
    expect(arrow('listings_feed', 'انتقال به پایین')).toBeDisabled();
    await save();
    expect(setSavedOrder).toHaveBeenCalledWith([...ids.slice(0, 5), 'stories', 'listings_feed']);
  });

  it('the default order followed by a dismissal stores nothing and leaves the home as it was', async () => {
    const reordered = sections(['listings_feed', ...DEFAULT_IDS.filter((id) => id !== 'listings_feed')]);
    const { setSavedOrder, isClosed } = openEditor(reordered, sections(DEFAULT_IDS));
    fireEvent.click(screen.getByTestId('home-layout-default'));
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent(byId.get('mode_cards')!.label);
    await act(async () => fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!));
    expect(isClosed()).toBe(true);
    expect(setSavedOrder).not.toHaveBeenCalled();
    expect(getPrefString(HOME_SECTION_ORDER_KEY)).toBeNull();
  });

  it.each([
    ['a working store', false],
    ['a store that fails', true],
  ])('with %s, saving updates the home and closes the sheet', async (_, fails) => {
    failingStore.on = fails;
    const { arrow, setSavedOrder, isClosed } = openEditor(sections(DEFAULT_IDS));
    fireEvent.click(arrow('listings_feed', 'انتقال به بالا'));
    await save();
    const expected = [...DEFAULT_IDS.slice(0, 5), 'listings_feed', 'spotlight'];
    expect(setSavedOrder).toHaveBeenCalledWith(expected);
    expect(isClosed()).toBe(true);
    expect(getPrefString(HOME_SECTION_ORDER_KEY)).toBe(fails ? null : JSON.stringify(expected));
  });
});
