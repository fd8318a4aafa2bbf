/*
 * Checks how the home mode cards react to the retail and wholesale switches of the app
 * configuration. Each test installs a fake configuration, loads it with `refreshAppConfig`, and
 * then draws the cards on a home with its own navigator. A tap is judged by the sheet it shows,
 * the locations left in the stack and the number of fetches made so far. Time is faked, so the age
 * of the loaded configuration is moved by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestConfig, renderHome } from '#/app/testing';
import { replaceAppConfig } from '#/core/config';
import { PAGE_ENTER_MS } from '#/core/nav/navigator';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { roleColor } from '#/core/ui/theme';
import { HomeModeCards } from './ModeCards';

const locations = (navigator: { livePages(): Array<{ location: string | null }> }) =>
  navigator.livePages().map((page) => page.location);

beforeEach(async () => {
  vi.useFakeTimers();
  await loadPreferences(memoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
  // The configuration outlives a test, so it is cleared here; otherwise the switches of one test
  // would still hold in the next.
  replaceAppConfig(null);
});

describe('the home mode cards', () => {
  it('follow both switches live', async () => {
    const config = installTestConfig({ retail: { enabled: true }, wholesale: { enabled: true } });
    await act(() => config.controller.refreshAppConfig());
    renderHome(<HomeModeCards />);
    const retail = screen.getByTestId('home-retail-card');
    const wholesale = screen.getByTestId('home-wholesale-card');
    expect(retail).toHaveTextContent('ارسال از میدان تره‌بار');
    expect(retail).not.toHaveAttribute('data-locked');

    config.set({ retail: { enabled: false }, wholesale: { enabled: false } });
    // `config.set` changes only what the next fetch returns; the cards follow after this refresh.
    // The two elements found earlier are checked again, so the cards must update in place.
    await act(() => config.controller.refreshAppConfig());
    expect(retail).toHaveTextContent('به‌زودی فعال می‌شود');
    expect(retail).toHaveAttribute('data-locked');
    expect(retail.style.getPropertyValue('--from')).toBe(roleColor.disabled);
    expect(wholesale).toHaveTextContent('موقتاً بسته — فقط مشاهده');
    expect(wholesale).toHaveAttribute('data-locked');
  });

  it('retail off: the card opens the notice whose button only closes it, without a fresh fetch', async () => {
    const config = installTestConfig({ retail: { enabled: false, message_fa: 'فعلاً نه' } });
    await act(() => config.controller.refreshAppConfig());
    const { navigator } = renderHome(<HomeModeCards />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('home-retail-card'));
    });
    // The one fetch is the refresh above: the configuration is still fresh at the tap, so the card
    // decides from what is loaded.
    expect(config.fetches()).toBe(1);
    expect(screen.getByTestId('retail-message')).toHaveTextContent('فعلاً نه');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'باشه، عمده‌فروشی' }));
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('retail-coming-soon')).toBeNull();
    // The button's label mentions wholesale, yet no search page has been pushed.
    expect(locations(navigator)).toEqual(['/']);
  });

  it('a stale configuration is fetched first: a section the service has just opened lets the user in', async () => {
    const config = installTestConfig({ retail: { enabled: false } });
    await act(() => config.controller.refreshAppConfig());
    const { navigator } = renderHome(<HomeModeCards />);
    config.set({ retail: { enabled: true } });
    // Eleven seconds make the loaded configuration stale. The tap then fetches again, which brings
    // the count to 2, and reads the switch as on.
    act(() => vi.advanceTimersByTime(11_000));
    await act(async () => {
      fireEvent.click(screen.getByTestId('home-retail-card'));
    });
    expect(config.fetches()).toBe(2);
    act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
    expect(locations(navigator)).toEqual(['/', '/retail']);
    expect(screen.queryByTestId('retail-coming-soon')).toBeNull();
  });

  it('the wholesale card opens the search also while wholesale is closed', async () => {
    const config = installTestConfig({ wholesale: { enabled: false } });
    await act(() => config.controller.refreshAppConfig());
    const { navigator } = renderHome(<HomeModeCards />);
    act(() => fireEvent.click(screen.getByTestId('home-wholesale-card')));
    expect(locations(navigator)).toEqual(['/', '/search']);
  });
});
