import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { WalletScreen } from './WalletScreen';
import { EMPTY_WALLET } from './wallet';
import { MSG_WITHDRAW_UNAVAILABLE } from './walletSheets';

beforeEach(async () => {
  await resetSignInTest();
});

describe('the wallet', () => {
  it('loads again when the account changes, and only then', async () => {
    const appState = testAppState({ phone: '09121111111', phoneVerified: true });
    // One function for the whole test: the screen's effect depends on the loader's identity, so a
    // new one could cause a load of its own.
    const load = vi.fn(async () => EMPTY_WALLET);
    renderWithApp(<WalletScreen load={load} />, { appState });
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('0 تومان');
    expect(screen.getByTestId('wallet-unavailable')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // The account key holds the signed-in flag and the phone, not the name, so this update leaves
    // it equal and starts no load.
    act(() => {
      appState.updateUser({ name: 'مینا' });
    });
    expect(load).toHaveBeenCalledTimes(1);

    act(() => {
      appState.updateUser({ phone: '09122222222' });
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps only the answer for the current account when two loads overlap', async () => {
    const appState = testAppState({ phone: '09121111111', phoneVerified: true });
    // Holds one resolver per load, in call order, so the test decides which load answers first.
    const answers: Array<(balance: number) => void> = [];
    const load = vi.fn(
      () =>
        new Promise<typeof EMPTY_WALLET>((resolve) =>
          answers.push((balance) => resolve({ ...EMPTY_WALLET, balance })),
        ),
    );
    renderWithApp(<WalletScreen load={load} />, { appState });
    act(() => {
      appState.updateUser({ phone: '09122222222' });
    });
    // The second account's load answers first with 2000; the first account's 1000 arrives late and
    // must be dropped. The async act lets the promise continuations run before the balance is
    // read.
    await act(async () => answers[1](2000));
    await act(async () => answers[0](1000));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('2,000 تومان');
  });

  it('checks a withdrawal, then says the service is not open yet', async () => {
    const user = userEvent.setup();
    renderWithApp(<WalletScreen load={async () => EMPTY_WALLET} />, { appState: testAppState() });
    await user.click(await screen.findByTestId('wallet-withdraw'));
    // Submitting the empty form must stop at the field errors, with no snack.
    await user.click(await screen.findByTestId('wallet-withdraw-submit'));
    expect(screen.getByTestId('wallet-withdraw-sheba-error')).toBeInTheDocument();
    expect(screen.queryByTestId('snack')).toBeNull();

    // Persian digits and a Sheba number with spaces must pass the checks as typed, without the
    // user tidying them.
    await user.type(screen.getByTestId('wallet-withdraw-amount'), '۵۰۰۰۰');
    await user.type(screen.getByTestId('wallet-withdraw-holder'), 'رضا کریمی');
    await user.type(screen.getByTestId('wallet-withdraw-sheba'), 'IR27 0170 0000 0010 0324 2000 01');
    await user.click(screen.getByTestId('wallet-withdraw-submit'));
    expect(screen.getByTestId('snack')).toHaveTextContent(MSG_WITHDRAW_UNAVAILABLE);
    // The sheet stays open after the refusal.
    expect(screen.getByTestId('wallet-withdraw-sheet')).toBeInTheDocument();
  });
});
