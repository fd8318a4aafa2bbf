/*
 * Exercises InspectionBanner through the slots module: it has to follow the field-expert setting
 * while it stays mounted, open the inspection request on a click, and be missing for buy and
 * commission listings. Each case installs its own test config before rendering, and the first
 * keeps that config to change settings under the live banner.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aListing } from '#/catalog/testing';
import { installTestConfig, renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest } from '#/core/testing/signIn';
import { loadInspectionServiceSheet } from '#/services/testing';
import { InspectionBanner } from './slots';

// Loaded up front, so the opener's on-demand import finds it at once.
beforeAll(() => loadInspectionServiceSheet());

beforeEach(async () => {
  await resetSignInTest({ demo: true });
});

describe('the inspection banner of the information page', () => {
  it('follows the field-expert switch on a sell listing and opens the load inspection request', async () => {
    const config = installTestConfig();
    renderWithApp(<InspectionBanner listing={aListing({ id: 'p2', listingType: 'sell' })} />);
    expect(screen.getByTestId('inspection-banner')).toBeInTheDocument();
    // Applied after mounting and inside act, so the re-render is done before the next query; the
    // banner must leave and return without a second render call.
    act(() => config.controller.applyAppConfig({ ui_settings: { field_expert_enabled: false } }));
    expect(screen.queryByTestId('inspection-banner')).toBeNull();
    act(() => config.controller.applyAppConfig({ ui_settings: { field_expert_enabled: true } }));
    fireEvent.click(screen.getByTestId('inspection-banner-request'));
    // The sheet is opened asynchronously, hence findBy, which waits.
    expect(await screen.findByTestId('inspection-describe')).toBeInTheDocument();
  });

  it.each(['buy', 'commission'])('is absent on a %s listing', (listingType) => {
    installTestConfig();
    renderWithApp(<InspectionBanner listing={aListing({ id: 'p1', listingType })} />);
    expect(screen.queryByTestId('inspection-banner')).toBeNull();
  });
});
