/** The settings section of the profile tab, the notification preferences it keeps, and signing out. */
export { clearOnSignOut, clearSessionOnLogout, JUST_LOGGED_OUT_KEY, ONBOARDED_KEY } from './logout';
export {
  fetchNotificationPreferences,
  NEWS_KEY,
  type NotificationTopic,
  PREFERENCES_PATH,
  PRICE_KEY,
  PUSH_KEY,
  putNotificationPreference,
  readSettingsFlags,
  type SettingsFlags,
} from './notificationPreferences';
export { APP_VERSION, confirmLogout, SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
