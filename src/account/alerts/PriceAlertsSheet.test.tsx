/*
 * Checks that the sheet shows the product's name and the coming-soon line, and that its promise
 * settles only through closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { findSampleListing } from '#/catalog/samples';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { openPriceAlertsSheet, PRICE_ALERTS_SOON } from './PriceAlertsSheet';

it('opens a sheet for the product that answers once it is closed', async () => {
  const listing = findSampleListing('p2');
  if (!listing) throw new Error('no sample');
  renderWithApp(<p>خانه</p>);
  let closed = false;
  // The promise is not awaited here: it stays pending while the sheet is open, so awaiting it
  // would hang the test.
  await act(async () => {
    void openPriceAlertsSheet(listing).then(() => {
      closed = true;
    });
  });
  const sheet = screen.getByTestId('price-alerts-sheet');
  expect(sheet.textContent).toContain(listing.name);
  expect(screen.getByTestId('price-alerts-soon').textContent).toBe(PRICE_ALERTS_SOON);
  // The async `act` lets the promise's callback run before `closed` is read.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
  expect(closed).toBe(true);
});
