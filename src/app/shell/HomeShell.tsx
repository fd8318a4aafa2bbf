/**
 * The main screen of a user with a session: four tab pages behind a floating bottom bar with the raised
 * "ثبت آگهی" button. All four pages are created together and stay mounted while hidden (each keeps its
 * own scroll position and state; a hidden one is not painted and takes no input). The shell also decides
 * what the back button does, and after its first frame offers the feedback page of a retail order that
 * still waits for it.
 */
import {
  type ReactNode,
  type RefObject,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { isRegisteredUser } from '#/account';
import { WholesaleHome } from '#/app/home/WholesaleHome';
import { installWiring } from '#/app/nav/wiring';
import { lazyPage } from '#/core/nav';
import { useNavigator } from '#/core/nav/context';
import {
  HomeTabContext,
  type HomeTabInfo,
  type HomeTabName,
  onHomeTabRequest,
  useHomeTab,
} from '#/core/nav/homeTab';
import { afterFirstScreen, whenIdle } from '#/core/screen/firstScreen';
import { useScreen, ViewShownContext } from '#/core/screen/useScreen';
import { ensureSignedIn } from '#/core/session/signin/openSignInSheet';
import { useAppObjects } from '#/core/state/appObjects';
import { releaseBootSplash } from '#/core/ui/bootSplash';
import { useBackHandler } from '#/core/ui/route';
import { showInfoSnack } from '#/core/ui/snack/snackBar';
import { openCreateListingFromHome } from '#/posting';
import { HomeBottomBar } from './HomeBottomBar';
import styles from './HomeShell.module.css';
import {
  CATEGORIES_TAB,
  EXIT_WINDOW_MS,
  guardProfileTab,
  HOME_TAB,
  MARKET_TAB,
  PROFILE_TAB,
  shellBackStep,
  TEXT_EXIT_HINT,
} from './homeTabs';

export { type HomeTabInfo, useHomeTab };

// The top bar's buttons and its ticket channel are in place before the home is drawn.
installWiring();

// The other tabs come in chunks of their own, so the shell (and its home tab) need not wait.
const CategoriesTab = lazyPage(
  () => import('#/catalog/browse/CatalogueHome'),
  (m) => m.CatalogueHome,
);
const MarketTab = lazyPage(
  () => import('#/market/analysis/MarketAnalysisScreen'),
  (m) => m.MarketAnalysisScreen,
);
const ProfileTab = lazyPage(
  () => import('./ProfileTabPage'),
  (m) => m.ProfileTabPage,
);

const TAB_INDEX_BY_NAME: Readonly<Record<HomeTabName, number>> = {
  home: HOME_TAB,
  categories: CATEGORIES_TAB,
  market: MARKET_TAB,
  profile: PROFILE_TAB,
};

function defaultPages(): ReactNode[] {
  return [
    <WholesaleHome key={HOME_TAB} />,
    <Suspense key={CATEGORIES_TAB} fallback={null}>
      <CategoriesTab />
    </Suspense>,
    <Suspense key={MARKET_TAB} fallback={null}>
      <MarketTab />
    </Suspense>,
    <Suspense key={PROFILE_TAB} fallback={null}>
      <ProfileTab />
    </Suspense>,
  ];
}

/** The tab context's values by index, active and prepared: the same objects, so a switch re-renders only
 * the tabs whose value changed. */
const TAB_INFOS = [0, 1, 2, 3].map((index) =>
  [false, true].map((active) => [false, true].map((prepared) => ({ index, active, prepared }))),
);

/** How long after the tabs are drawn ahead (or the theme changes) their layout waits, so their first
 * loads have landed. */
const LAYOUT_AHEAD_DELAY_MS = 1000;

/**
 * The tabs other than the home, answered as [created, prepared]: created after the home's first cards (or
 * at a tab's choice), drawn ahead as a transition (in slices that give way to input), then given their style
 * and layout one hidden tab per idle moment (a hidden tab keeps what it was given), again after each
 * change of theme, so a tap on a tab finds it ready to be painted.
 */
function useOtherTabs(
  deferred: boolean,
  selected: number,
  shell: RefObject<HTMLDivElement | null>,
): [boolean, boolean] {
  const [stage, setStage] = useState(deferred ? 0 : 1);
  useEffect(() => {
    if (stage === 0) return afterFirstScreen(() => setStage(1));
    if (stage === 1) {
      startTransition(() => setStage(2));
      return;
    }
    let cancel = () => {};
    const layOut = (index: number) => {
      cancel = whenIdle(() => {
        const section = shell.current?.children[index];
        if (section?.classList.contains(styles.hiddenTab)) {
          // Laid out for a moment, still invisible, then hidden again.
          section.classList.add(styles.layingOut);
          void section.scrollHeight;
          section.classList.remove(styles.layingOut);
        }
        if (index < PROFILE_TAB) layOut(index + 1);
      });
    };
    const schedule = () => {
      cancel();
      const timer = setTimeout(() => layOut(0), LAYOUT_AHEAD_DELAY_MS);
      cancel = () => clearTimeout(timer);
    };
    schedule();
    // A change of theme restyles only what is shown: the hidden tabs are brought up to date after it.
    const themeChange = new MutationObserver(schedule);
    themeChange.observe(document.documentElement, { attributeFilter: ['data-theme'] });
    return () => {
      themeChange.disconnect();
      cancel();
    };
  }, [stage, shell]);
  return [stage > 0 || selected !== HOME_TAB, stage > 1];
}

export interface HomeShellProps {
  /** The four tab pages, in tab order. */
  readonly pages?: readonly ReactNode[];
}

export function HomeShell({ pages }: HomeShellProps) {
  const [tabPages] = useState(() => pages ?? defaultPages());
  const [selected, setSelected] = useState(HOME_TAB);
  const shell = useRef<HTMLDivElement>(null);
  const [othersCreated, prepared] = useOtherTabs(pages === undefined, selected, shell);
  const exitArmed = useRef(false);
  const cancelExitTimer = useRef<(() => void) | null>(null);
  const navigator = useNavigator();
  const { appState } = useAppObjects();
  const shown = useContext(ViewShownContext);
  const screen = useScreen({
    // The offer waits for the home's first cards: its code loads after them, not in their way.
    afterFirstFrame: (s) =>
      void afterFirstScreen(
        () =>
          void import('./retailFeedbackOffer').then((m) =>
            m.offerRetailFeedback(navigator, () => s.isShown()),
          ),
      ),
  });
  const isShown = () => screen.isShown();
  // A returning user's first screen: the page's splash fades out over it.
  useLayoutEffect(() => releaseBootSplash(), []);

  const onBack = (): boolean => {
    switch (shellBackStep(selected, exitArmed.current)) {
      case 'leave':
        return false;
      case 'toHomeTab':
        setSelected(HOME_TAB);
        return true;
      case 'armExit':
        exitArmed.current = true;
        cancelExitTimer.current?.();
        // The screen's timer never fires after the shell has closed, and is released with it.
        cancelExitTimer.current = screen.setTimeout(() => {
          exitArmed.current = false;
          cancelExitTimer.current = null;
        }, EXIT_WINDOW_MS);
        showInfoSnack(TEXT_EXIT_HINT);
        return true;
    }
  };

  const onTab = (index: number) =>
    void guardProfileTab({ appState, isShown, select: setSelected, isRegisteredUser, ensureSignedIn }, index);
  // A page above the shell (a notification that leads to the profile) asks for one of the tabs.
  const latestOnTab = useRef(onTab);
  latestOnTab.current = onTab;
  useEffect(() => onHomeTabRequest((tab) => latestOnTab.current(TAB_INDEX_BY_NAME[tab])), []);
  const onCreate = () => void openCreateListingFromHome({ appState, navigator, isShown });

  return (
    <div ref={shell} className={styles.shell} data-testid="home-shell" data-tab={selected}>
      {/* First in the tree, so a tab page's own back handling (added after it) is asked first. */}
      <ShellBackPolicy onBack={onBack} enabled={shown} />
      {tabPages.map((page, index) => {
        const active = index === selected;
        return (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs are fixed in number and order.
            key={index}
            className={active ? styles.tab : `${styles.tab} ${styles.hiddenTab}`}
            inert={!active}
            aria-hidden={active ? undefined : true}
            data-testid={`shell-page-${index}`}
            data-active={active}
          >
            <HomeTabContext.Provider value={TAB_INFOS[index][+active][+prepared]}>
              {index === HOME_TAB || othersCreated ? page : null}
            </HomeTabContext.Provider>
          </section>
        );
      })}
      <HomeBottomBar selected={selected} onTab={onTab} onCreate={onCreate} />
    </div>
  );
}

function ShellBackPolicy({ onBack, enabled }: { onBack: () => boolean; enabled: boolean }) {
  useBackHandler(onBack, enabled);
  return null;
}
