/**
 * The settings section of the profile tab: the display mode, three notification switches (two of them
 * kept on the backend too), logout, and the app's version.
 */
import AutoIcon from '@material-symbols/svg-400/rounded/brightness_auto.svg?react';
import DarkIcon from '@material-symbols/svg-400/rounded/dark_mode.svg?react';
import LightIcon from '@material-symbols/svg-400/rounded/light_mode.svg?react';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg?react';
import NewspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg?react';
import BellIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import PaletteIcon from '@material-symbols/svg-400/rounded/palette.svg?react';
import PriceChangeIcon from '@material-symbols/svg-400/rounded/price_change.svg?react';
import { type ComponentType, type CSSProperties, type SVGProps, useCallback } from 'react';
import { requestNotificationPermission } from '#/core/platform/notificationPermission';
import { useScreen } from '#/core/screen/useScreen';
import { isSignedIn } from '#/core/session/appState';
import { useAppObjects, useThemeMode } from '#/core/state';
import { setPrefBool } from '#/core/storage/preferences';
import { SwitchInput } from '#/core/ui/components/SwitchInput';
import { showConfirmDialog } from '#/core/ui/overlay';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack';
import { numericTextStyle } from '#/core/ui/textStyles';
import type { ThemeMode } from '#/core/ui/themeMode';
import { clearSessionOnLogout } from './logout';
import {
  fetchNotificationPreferences,
  NEWS_KEY,
  type NotificationTopic,
  PRICE_KEY,
  PUSH_KEY,
  putNotificationPreference,
  readSettingsFlags,
  type SettingsFlags,
} from './notificationPreferences';
import styles from './SettingsScreen.module.css';

/**
 * U+200C, the zero-width non-joiner: it keeps two Persian letters from joining without putting a
 * space between them. The escape makes it visible in the source. It has to stay above the message
 * constants, since their templates read it while the module loads.
 */
const Z = '\u200c';
export const APP_VERSION = '14.0.84';
/**
 * Built once when the module loads, so it carries whatever APP_VERSION holds; the about section at
 * the foot of the screen draws it.
 */
export const DEVELOPER_CREDIT = `طراحی و توسعه: تیم فنی نیلوار • نسخه ${APP_VERSION}`;
export const MSG_PUSH_ON = `اعلان${Z}های پوش فعال شد 🔔`;
export const MSG_PUSH_REFUSED = 'مجوز اعلان داده نشد — از تنظیمات دستگاه فعال کنید';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * The chips are drawn in this order. Each mode is also the React key and the end of the test id
 * ("settings-theme-dark"), so no mode may appear twice.
 */
const MODE_CHIPS: readonly { label: string; icon: Icon; mode: ThemeMode }[] = [
  { label: 'روشن', icon: LightIcon, mode: 'light' },
  { label: 'تیره', icon: DarkIcon, mode: 'dark' },
  { label: 'سیستم', icon: AutoIcon, mode: 'system' },
];

/**
 * Writes a flag to the device without making the caller wait. A rejected write is swallowed, so it
 * neither moves the switch nor surfaces as an unhandled rejection; the screen then shows a value
 * that the store does not hold.
 */
const save = (key: string, value: boolean) => void setPrefBool(key, value).catch(() => {});

interface ToggleRowProps {
  readonly icon: Icon;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The row keeps no state of its own: the switch shows this value, so a tap becomes visible only
   * once the parent has changed it.
   */
  readonly value: boolean;
  /**
   * Receives the value the user asks for, not the one shown now.
   */
  readonly onChange: (value: boolean) => void;
  readonly testId: string;
}

/** A switch row: the row is the switch's label, so a tap anywhere on it flips the switch. */
function SettingsToggleRow({ icon: RowIcon, title, subtitle, value, onChange, testId }: ToggleRowProps) {
  return (
    <label className={styles.toggleRow}>
      <RowIcon width={22} height={22} className={styles.toggleIcon} aria-hidden="true" />
      <span className={styles.toggleTexts}>
        <span className={styles.toggleTitle}>{title}</span>
        <span className={styles.toggleSubtitle}>{subtitle}</span>
      </span>
      <SwitchInput checked={value} onCheckedChange={onChange} onColor="var(--accent)" data-testid={testId} />
    </label>
  );
}

/**
 * Only asks the question and signs nobody out; the caller acts when the promise gives true.
 */
export function confirmLogout(): Promise<boolean> {
  return showConfirmDialog({
    title: 'خروج از حساب',
    message: `آیا مطمئن هستید که می${Z}خواهید از حساب خود خارج شوید؟`,
    confirmLabel: 'خروج',
    filled: true,
    destructive: true,
    testIds: { dialog: 'logout-dialog', confirm: 'logout-confirm', cancel: 'logout-cancel' },
  });
}

export interface SettingsScreenProps {
  /** The role colour of the user. */
  readonly accentColour: string;
}

/**
 * The switches draw from the screen's flags, while the display mode comes from the shared theme
 * store. A change goes through `patch` for what is seen and `save` for what is kept on the device.
 * The two topic switches also wait for the backend when the user is signed in, and the push switch
 * waits for the browser's permission instead.
 */
export function SettingsScreen({ accentColour }: SettingsScreenProps) {
  const objects = useAppObjects();
  const { appState, themeMode } = objects;
  const mode = useThemeMode((state) => state.mode);
  // The flags stored on the device serve as the starting state, so the switches need no network to
  // be drawn; `start` then brings in the backend's values.
  const [flags, host] = useScreen<SettingsFlags>(readSettingsFlags, {
    start: ({ screen, read, patch }) => {
      // The two server topics, when signed in; a failure is silent and the stored flags stand.
      if (!isSignedIn(appState)) return;
      void screen.task(async (task) => {
        const result = await fetchNotificationPreferences();
        // The screen may have gone while the request was on its way, so the task is checked before
        // anything is patched or stored.
        if (!task.live || !result.ok) return;
        const { price, marketing } = result.data;
        // Read after the wait and not before it, so a topic missing from the reply keeps the value
        // its switch has now.
        const current = read();
        // Only real booleans are taken; a missing topic, null or a string leaves the current
        // value. The backend's "marketing" is the "news" flag here. For example, a reply of {
        // price: false } while news is on gives price false and news true.
        const next = {
          price: typeof price === 'boolean' ? price : current.price,
          news: typeof marketing === 'boolean' ? marketing : current.news,
        };
        patch(next);
        // Both values are written back to the device, so the next reading of the stored flags
        // starts from what the backend said.
        save(PRICE_KEY, next.price);
        save(NEWS_KEY, next.news);
      });
    },
  });
  const { screen, patch } = host;

  /** The switch moves first; the backend is asked after, and a refusal puts this value's switch back. */
  const setNotificationTopic = useCallback(
    async (topic: NotificationTopic, key: string, value: boolean, flag: 'price' | 'news') => {
      // The computed key names the one flag to change: turning the newsletter off patches { news:
      // false }.
      patch({ [flag]: value });
      // Without a sign-in there are no backend preferences to update, so the device's copy is the
      // only one and is written at once.
      if (!isSignedIn(appState)) {
        save(key, value);
        return;
      }
      const result = await putNotificationPreference(topic, value);
      if (!screen.isShown()) return;
      if (result.ok) {
        // For a signed-in user the device's copy is written only after the backend has accepted,
        // so a refused change is never stored.
        save(key, value);
        return;
      }
      // A switch has just two values, so the opposite of the requested one is what it showed
      // before the tap: a refused "off" puts it back to on. Nothing was stored, so there is no
      // write to undo.
      patch({ [flag]: !value });
      showErrorSnack(result.error);
    },
    [appState, patch, screen],
  );

  // Unlike the two topics, this flag is not sent to the backend here, and turning it on does not
  // move the switch first: it waits for the permission answer.
  const togglePushNotifications = (value: boolean) => {
    // Turning off needs no permission, so it takes effect at once and shows no snack bar.
    if (!value) {
      patch({ push: false });
      save(PUSH_KEY, false);
      return;
    }
    // Asked for inside the tap: browsers refuse a permission request made outside a user gesture.
    void requestNotificationPermission().then((status) => {
      if (!screen.isShown()) return;
      // Any status other than "granted" counts as a refusal, so a prompt that was dismissed leaves
      // the switch off, stores false and shows the refusal text.
      const granted = status === 'granted';
      patch({ push: granted });
      save(PUSH_KEY, granted);
      if (granted) showSuccessSnack(MSG_PUSH_ON);
      else showErrorSnack(MSG_PUSH_REFUSED);
    });
  };

  // The session is cleared only after a yes. The clearing itself runs without a wait, and its
  // backend call goes on in the background.
  const logout = async () => {
    if (await confirmLogout()) clearSessionOnLogout(appState);
  };

  // The role colour is handed down as the CSS variable "--accent", which the switches read through
  // var(--accent). The cast is needed because React's CSSProperties type has no custom properties.
  return (
    <div
      className={styles.settings}
      style={{ '--accent': accentColour } as CSSProperties}
      data-testid="settings-screen"
    >
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>
          <PaletteIcon width={22} height={22} className={styles.accentIcon} aria-hidden="true" />
          حالت نمایش
        </h3>
        <div className={styles.modes}>
          {MODE_CHIPS.map(({ label, icon: ChipIcon, mode: chipMode }) => (
            <button
              key={chipMode}
              type="button"
              aria-pressed={mode === chipMode}
              className={mode === chipMode ? `${styles.mode} ${styles.modeSelected}` : styles.mode}
              onClick={() => themeMode.setThemeMode(chipMode)}
              data-testid={`settings-theme-${chipMode}`}
            >
              <ChipIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
              {label}
            </button>
          ))}
        </div>
      </section>
      <section className={`${styles.card} ${styles.toggles}`} aria-label={`اعلان${Z}ها`}>
        <SettingsToggleRow
          icon={BellIcon}
          title={`اعلان${Z}های پوش`}
          subtitle={`دریافت اعلان محصولات و پیشنهادها`}
          value={flags.push}
          onChange={togglePushNotifications}
          testId="settings-push"
        />
        <SettingsToggleRow
          icon={PriceChangeIcon}
          title="هشدار تغییر قیمت"
          subtitle={`اطلاع${Z}رسانی نوسان قیمت محصولات دنبال${Z}شده`}
          value={flags.price}
          onChange={(value) => void setNotificationTopic('price', PRICE_KEY, value, 'price')}
          testId="settings-price-alerts"
        />
        <SettingsToggleRow
          icon={NewspaperIcon}
          title="خبرنامه بازار"
          subtitle={`اخبار بازار، پیشنهادها و پیام${Z}های تبلیغاتی نیلوار`}
          value={flags.news}
          onChange={(value) => void setNotificationTopic('marketing', NEWS_KEY, value, 'news')}
          testId="settings-marketing"
        />
      </section>
      <button
        type="button"
        className={styles.logout}
        onClick={() => void logout()}
        data-testid="settings-logout"
      >
        <LogoutIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
        خروج از حساب
      </button>
      <section className={styles.about}>
        <p className={styles.aboutTitle}>نیلوار — بازار بزرگ محصولات کشاورزی</p>
        <p
          className={styles.credit}
          style={numericTextStyle(11.5, { weight: 500 })}
          data-testid="settings-credit"
        >
          {DEVELOPER_CREDIT}
        </p>
      </section>
    </div>
  );
}
