/** The navigator's public surface: what screens use to open, close and build pages. */
export { dispatchBack } from './back';
export { type PageInfo, useNavigator, usePage } from './context';
export {
  HomeTabContext,
  type HomeTabInfo,
  type HomeTabName,
  onHomeTabRequest,
  requestHomeTab,
  useHomeTab,
} from './homeTab';
export { lazyPage } from './lazyPage';
export {
  backOr,
  maybeCloseCurrentPage,
  PAGE_ENTER_MS,
  PAGE_EXIT_MS,
  popUntilFirstRoute,
  type RouteInfo,
  replaceWithNamedRoute,
  type StackNavigator,
} from './navigator';
export { listingLocation, openListing } from './openListing';
export { PageBackButton } from './PageBackButton';
export {
  expandLaunchLocation,
  HOME_LOCATION,
  type ResolvedRoute,
  type RouteArgs,
  type RouteName,
  resolveRoute,
  routeLocations,
  type SearchRouteArgs,
} from './routes';
