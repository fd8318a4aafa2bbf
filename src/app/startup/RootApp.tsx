/**
 * The root of the app: the app-wide objects above everything, the theme on the document, the page stack
 * with the authentication gate at "/", the one sheet and dialog host and the one snack-bar host, and the
 * browser's address bar and back button tied to the stack.
 */
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { PointsToastOverlayOnDemand } from '#/account';
import { attachBrowserHistory, locationFromHash } from '#/core/nav/browserHistory';
import { NavigatorHost } from '#/core/nav/NavigatorHost';
import { StackNavigator } from '#/core/nav/navigator';
import { expandLaunchLocation } from '#/core/nav/routes';
import { afterFirstScreen } from '#/core/screen/firstScreen';
import { type AppObjects, AppObjectsProvider, appObjects } from '#/core/state/appObjects';
import { OverlayHostOnDemand } from '#/core/ui/overlay/OverlayHostOnDemand';
import { SnackHost } from '#/core/ui/snack/SnackHost';
import { useThemeController } from '#/core/ui/themeController';
import { pageResolver } from '../nav/pages';
import { AuthGate } from '../root/AuthGate';
import { reportClientError, stackOf } from './clientErrors';

/** The points toast, mounted once the first screen is shown or a toast waits, whichever comes first. */
function PointsToasts({ objects }: { objects: AppObjects }) {
  const [mounted, setMounted] = useState(() => objects.appState.pointsToast !== null);
  useEffect(() => {
    if (mounted) return;
    const cancel = afterFirstScreen(() => setMounted(true));
    const unsubscribe = objects.appState.subscribe(() => {
      if (objects.appState.pointsToast !== null) setMounted(true);
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [mounted, objects]);
  return mounted ? (
    <Suspense fallback={null}>
      <PointsToastOverlayOnDemand />
    </Suspense>
  ) : null;
}

export interface RootAppProps {
  readonly objects?: AppObjects;
  /** The launch location; the address bar's hash by default. */
  readonly launchLocation?: string;
  /** The home page; the authentication gate by default. */
  readonly home?: ReactNode;
  /** Ties the address bar and the back button to the stack (on in the app). */
  readonly browserHistory?: boolean;
}

/** The app's navigator, opened on the stack of the launch location. */
export function createAppNavigator(launchLocation: string, home: ReactNode = <AuthGate />): StackNavigator {
  return new StackNavigator(
    {
      pageFor: pageResolver(home),
      reportError: (error, route) => reportClientError(error, stackOf(error), route),
    },
    expandLaunchLocation(launchLocation),
  );
}

export function RootApp({
  objects = appObjects(),
  launchLocation,
  home,
  browserHistory = true,
}: RootAppProps) {
  const [navigator] = useState(() =>
    createAppNavigator(launchLocation ?? locationFromHash(window.location.hash), home),
  );
  useThemeController(objects.themeMode);
  useEffect(
    () => (browserHistory ? attachBrowserHistory(navigator) : undefined),
    [navigator, browserHistory],
  );
  return (
    <AppObjectsProvider objects={objects}>
      <NavigatorHost navigator={navigator} />
      <OverlayHostOnDemand />
      <SnackHost />
      <PointsToasts objects={objects} />
    </AppObjectsProvider>
  );
}
