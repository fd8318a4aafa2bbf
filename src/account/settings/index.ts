/** The settings section of the profile tab and the notification preferences it keeps. */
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
