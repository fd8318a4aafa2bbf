/**
 * The payment panels other screens embed (the ad tools, the wallet). Their code loads the first time one
 * is shown, so the screens that hold them, and everything that reaches this feature's index for a
 * record or a function, stay small.
 */
import { lazy, Suspense } from 'react';
import type { AdToolsScreenProps } from './boosts/AdToolsScreen';
import type { WalletScreenProps } from './wallet/WalletScreen';

const LazyAdTools = lazy(() => import('./boosts/AdToolsScreen').then((m) => ({ default: m.AdToolsScreen })));
const LazyWallet = lazy(() => import('./wallet/WalletScreen').then((m) => ({ default: m.WalletScreen })));

export function AdToolsScreen(props: AdToolsScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyAdTools {...props} />
    </Suspense>
  );
}

export function WalletScreen(props: WalletScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyWallet {...props} />
    </Suspense>
  );
}
