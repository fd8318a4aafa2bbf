/*
 * Checks that after `installWiring` the shared top bar draws the account's buttons next to its own
 * back button; the wiring has to be installed before the bar is rendered, as it is here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { installWiring } from './wiring';

describe('the top bar wiring', () => {
  it('gives the top bar the account buttons', () => {
    installWiring();
    renderWithApp(<AppTopBar showBack />);
    for (const id of [
      'appbar-back',
      'appbar-theme',
      'appbar-operator-support',
      'appbar-saved',
      'appbar-notifications',
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });
});
