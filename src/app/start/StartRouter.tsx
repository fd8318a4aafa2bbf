/**
 * What the authentication gate shows while there is no session: the splash, then the introduction, the
 * showcase after a logout, or the guest session at once; the mode choice ends the flow. Display changes
 * cross-fade over 400 ms.
 */
import { useContext, useState } from 'react';
import { useAppConfig } from '#/core/config';
import { useNavigator } from '#/core/nav/context';
import { useScreen, ViewShownContext } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state/appObjects';
import { useSnapshot } from '#/core/store/useStore';
import { CrossFade } from '#/core/ui/components/CrossFade';
import { useBackHandler } from '#/core/ui/route';
import { enterRetailMode } from '#/retail';
import { IntroductionView, ModeSelectView, ShowcaseView, SplashView } from './StartViews';
import styles from './start.module.css';
import { StartFlow, type StartFlowSnapshot } from './startFlow';

/**
 * Used both for the cross-fade and as the splash's `fadeMs`, so the page's own copy leaves in step
 * with the view.
 */
export const START_FADE_MS = 400;

export function StartRouter() {
  // Built in the state initializer, so one flow lives as long as the component; a new one on each
  // render would lose the current page.
  const [flow] = useState(() => new StartFlow());
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  const shown = useContext(ViewShownContext);
  // The flow has no clock of its own. It gets the screen's timers, and a flow taken off screen
  // during the splash therefore starts no session.
  const screen = useScreen({
    start: (s) =>
      flow.start({
        setTimeout: (callback, ms) => s.setTimeout(callback, ms),
        setInterval: (callback, ms) => s.setInterval(callback, ms),
        isShown: () => s.isShown(),
        enterAsGuest: () => appState.enterAsGuest(),
      }),
  });
  const snapshot = useSnapshot(flow);
  const retailOn = useAppConfig((config) => config.retailEnabled);
  const retailMessage = useAppConfig((config) => config.retailMessage);
  // The flow's answer says whether the press was used: on page 1 it is false and the press passes
  // on.
  useBackHandler(() => flow.back(), shown);

  // Draws from the state it is handed, not from `snapshot`, so an outgoing view can keep its own
  // content while it fades.
  const render = (state: StartFlowSnapshot) => {
    switch (state.display) {
      case 'splash':
        return <SplashView fadeMs={START_FADE_MS} />;
      case 'onboarding':
        return (
          <IntroductionView
            page={state.page}
            onNext={() => flow.next()}
            onPrevious={() => flow.previous()}
            onSkip={() => flow.finish()}
            onDot={(page) => flow.goTo(page)}
          />
        );
      case 'showcase':
        return <ShowcaseView page={state.page} />;
      case 'modeSelect':
        return (
          <ModeSelectView
            retailOn={retailOn}
            retailMessage={retailMessage}
            onRetail={() => void enterRetailMode({ appState, navigator, isShown: () => screen.isShown() })}
            onWholesale={() => appState.enterAsGuest()}
          />
        );
    }
  };

  // The key is the display alone: going from page 2 to page 3 stays within `onboarding` and is
  // faded by IntroductionView itself.
  return (
    <CrossFade
      className={styles.router}
      value={snapshot}
      keyOf={(state) => state.display}
      render={render}
      durationMs={START_FADE_MS}
    />
  );
}
