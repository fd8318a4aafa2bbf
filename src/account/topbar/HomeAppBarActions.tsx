/**
 * The round buttons of the app's top bar. Each is its own small component reading only what it shows,
 * so the saved-listings button rebuilds only when the saved count changes, the bell only when the unread
 * count changes, and the theme toggle only when the look or the stored mode changes.
 */
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import BookmarkIcon from '@material-symbols/svg-400/rounded/bookmark.svg?react';
import BookmarkFilledIcon from '@material-symbols/svg-400/rounded/bookmark-fill.svg?react';
import DarkModeIcon from '@material-symbols/svg-400/rounded/dark_mode-fill.svg?react';
import LightModeIcon from '@material-symbols/svg-400/rounded/light_mode-fill.svg?react';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import { memo } from 'react';
import { useNotifications } from '#/account/notifications';
import { useSavedListingsState } from '#/catalog';
import { useNavigator } from '#/core/nav/context';
import { backOr } from '#/core/nav/navigator';
import { HOME_LOCATION } from '#/core/nav/routes';
import { useAppObjects, useThemeMode } from '#/core/state/appObjects';
import { useSystemDark } from '#/core/ui/systemDark';
import { useIsDarkTheme } from '#/core/ui/theme';
import { type AppTopBarActionsProps, AppTopBarGap } from '#/core/ui/topbar/AppTopBar';
import { AppBarButton, appBarButtonStyles as styles } from './AppBarButton';
import { badgeCountText } from './badge';
import { showSupportSheet } from './openSupportSheet';
import { SUPPORT_TITLE } from './supportTitle';
import { toggledThemeMode } from './themeToggle';

export const LABEL_BACK = 'بازگشت';
export const LABEL_TO_DARK = 'تغییر به حالت تیره';
export const LABEL_TO_LIGHT = 'تغییر به حالت روشن';
export const LABEL_SAVED = 'آگهی‌های ذخیره‌شده';
export const LABEL_NOTIFICATIONS = 'اعلان‌ها';

const SUN_GRADIENT = ['#FFCA28', '#FF8F00'] as const;
const MOON_GRADIENT = ['#455A64', '#1E2A30'] as const;
const SAVED_GRADIENT = ['#FFE9DF', '#FFCDB8'] as const;

/** Back: closes the page when there is one below (its own back handling may keep it), else goes home. */
const BackAction = memo(function BackAction() {
  const navigator = useNavigator();
  return (
    <AppBarButton
      action={{
        label: LABEL_BACK,
        icon: ArrowBackIcon,
        mirrored: true,
        testId: 'appbar-back',
        onTap: () => {
          if (navigator.canPop()) navigator.maybePop();
          else backOr(navigator, HOME_LOCATION);
        },
      }}
    />
  );
});

/** Light and dark: a sun on amber while light, a moon on slate while dark. Never sets "system". */
const ThemeToggleAction = memo(function ThemeToggleAction() {
  const { themeMode } = useAppObjects();
  const mode = useThemeMode((state) => state.mode);
  const systemDark = useSystemDark();
  const dark = useIsDarkTheme();
  return (
    <AppBarButton
      action={{
        label: dark ? LABEL_TO_LIGHT : LABEL_TO_DARK,
        icon: dark ? DarkModeIcon : LightModeIcon,
        gradient: dark ? MOON_GRADIENT : SUN_GRADIENT,
        iconView: dark ? (
          <DarkModeIcon aria-hidden="true" className={styles.icon} style={{ fill: '#FFE082' }} />
        ) : (
          <LightModeIcon aria-hidden="true" className={styles.icon} style={{ fill: '#FFFFFF' }} />
        ),
        testId: 'appbar-theme',
        onTap: () => themeMode.setThemeMode(toggledThemeMode(mode, systemDark)),
      }}
    />
  );
});

const SupportAction = memo(function SupportAction() {
  return (
    <AppBarButton
      action={{
        label: SUPPORT_TITLE,
        icon: SupportAgentIcon,
        testId: 'appbar-operator-support',
        onTap: () => void showSupportSheet(),
      }}
    />
  );
});

/** Saved listings: a filled orange bookmark on peach once anything is saved. */
const SavedListingsAction = memo(function SavedListingsAction() {
  const navigator = useNavigator();
  const count = useSavedListingsState((state) => state.ids.length);
  const any = count > 0;
  return (
    <AppBarButton
      action={{
        label: LABEL_SAVED,
        icon: BookmarkIcon,
        gradient: any ? SAVED_GRADIENT : undefined,
        iconView: any ? (
          <BookmarkFilledIcon aria-hidden="true" className={styles.icon} style={{ fill: '#F4511E' }} />
        ) : undefined,
        testId: 'appbar-saved',
        onTap: () => void navigator.push('/saved'),
      }}
    />
  );
});

/** The bell, with the unread count on a badge ("9+" above 9; none at 0). */
const NotificationsAction = memo(function NotificationsAction() {
  const navigator = useNavigator();
  const unread = useNotifications((state) => state.unreadCount);
  return (
    <AppBarButton
      action={{
        label: LABEL_NOTIFICATIONS,
        icon: NotificationsIcon,
        iconView: (
          <>
            <NotificationsIcon aria-hidden="true" className={styles.icon} />
            {unread > 0 && (
              <span className={styles.badge} data-testid="appbar-notifications-badge" aria-hidden="true">
                {badgeCountText(unread)}
              </span>
            )}
          </>
        ),
        testId: 'appbar-notifications',
        onTap: () => void navigator.push('/notifications'),
      }}
    />
  );
});

/**
 * The top bar's buttons, in the order the bar lays them out: from the start side the back button (on
 * pushed pages), the theme toggle and the support button, then a free gap, then saved listings and the bell.
 */
export function AccountTopBarActions({ showBack }: AppTopBarActionsProps) {
  return (
    <>
      {showBack && <BackAction />}
      <ThemeToggleAction />
      <SupportAction />
      <AppTopBarGap />
      <SavedListingsAction />
      <NotificationsAction />
    </>
  );
}

/** The family of top-bar buttons. */
export const HomeAppBarActions = {
  Back: BackAction,
  ThemeToggle: ThemeToggleAction,
  Support: SupportAction,
  SavedListings: SavedListingsAction,
  Notifications: NotificationsAction,
} as const;
