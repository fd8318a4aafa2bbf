/**
 * The profile tab's identity-verification card, while the tab is still the interim page. Each time the
 * tab is opened it asks the service for the verification status, after the tab's first frame, so the
 * card follows a verification confirmed elsewhere.
 */

import { useEffect } from 'react';
import { KycChecklistCard, refreshKycStatus } from '#/account/kyc';
import { useHomeTab } from '#/core/nav/homeTab';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects, useAppState } from '#/core/state';

export function ProfileTabKyc() {
  const { appState } = useAppObjects();
  const hasUser = useAppState((state) => state.user !== null);
  const isSeller = useAppState((state) => state.user?.role === 'seller');
  const active = useHomeTab()?.active ?? true;
  const screen = useScreen();

  useEffect(() => {
    if (!active) return;
    screen.afterFirstFrame(() => void refreshKycStatus(appState));
  }, [active, screen, appState]);

  if (!hasUser) return null;
  return <KycChecklistCard isSeller={isSeller} />;
}
