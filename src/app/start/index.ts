export {
  LAST_PAGE,
  ONBOARDING_PAGES,
  type OnboardingBullet,
  type OnboardingPageContent,
} from './onboardingPages';
export { START_FADE_MS, StartRouter } from './StartRouter';
export {
  IntroductionView,
  MASCOT_PATH,
  ModeOptionTile,
  type ModeOptionTileProps,
  ModeSelectView,
  OnboardingPage,
  ShowcaseView,
  SplashView,
} from './StartViews';
export {
  JUST_LOGGED_OUT_KEY,
  ONBOARDED_KEY,
  SHOWCASE_TICK_MS,
  SHOWCASE_TO_MODE_SELECT_MS,
  SPLASH_MS,
  type StartDisplay,
  StartFlow,
  type StartFlowHost,
  type StartFlowSnapshot,
} from './startFlow';
