import { BackButton } from '#/core/ui/toolkit/IconButton';
import { useNavigator } from './context';
import { backOr } from './navigator';
import { HOME_LOCATION } from './routes';

/**
 * The back button of a page's top bar: closes the page when there is one below (its own back handling
 * may veto), and otherwise goes to a fallback location, the home by default.
 */
export function PageBackButton({ fallback = HOME_LOCATION }: { fallback?: string }) {
  const navigator = useNavigator();
  return (
    <BackButton
      onClick={() => {
        if (navigator.canPop()) navigator.maybePop();
        else backOr(navigator, fallback);
      }}
    />
  );
}
