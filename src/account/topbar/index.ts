/** The round buttons of the app's top bar, the support sheet and the theme toggle. */
export { type AppBarAction, AppBarButton } from './AppBarButton';
export { badgeCountText } from './badge';
export { AccountTopBarActions } from './HomeAppBarActions';
export { showSupportSheet } from './openSupportSheet';
export { isDarkModeActive, toggledThemeMode } from './themeToggle';
export { sendTicketsThrough, type TicketFeedback, type TicketFeedbackChannel } from './ticketChannel';
