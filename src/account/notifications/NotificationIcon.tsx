/*
 * Turns an icon name into an inline SVG. The name picks a component from a fixed table, and the
 * wrapper gives it a square size and the colour of the surrounding text. Choosing a name for a
 * notification type happens elsewhere, so a caller such as the row passes in a name already
 * resolved.
 */
import WalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?react';
import CancelIcon from '@material-symbols/svg-400/rounded/cancel.svg?react';
import ChatIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg?react';
import FlagIcon from '@material-symbols/svg-400/rounded/flag.svg?react';
import ForumIcon from '@material-symbols/svg-400/rounded/forum.svg?react';
import HandymanIcon from '@material-symbols/svg-400/rounded/handyman.svg?react';
import ManageSearchIcon from '@material-symbols/svg-400/rounded/manage_search.svg?react';
import BellIcon from '@material-symbols/svg-400/rounded/notifications.svg?react';
import PriceChangeIcon from '@material-symbols/svg-400/rounded/price_change.svg?react';
import RocketIcon from '@material-symbols/svg-400/rounded/rocket_launch.svg?react';
import SellIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import ShoppingBagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?react';
import CheckoutIcon from '@material-symbols/svg-400/rounded/shopping_cart_checkout.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import TimerOffIcon from '@material-symbols/svg-400/rounded/timer_off.svg?react';
import VerifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import type { ComponentType, SVGProps } from 'react';
import type { NotificationIconName } from './notificationRoutes';

/**
 * Keyed by NotificationIconName, so a name added to that union without an entry here fails type
 * checking instead of rendering an undefined component.
 */
const ICONS: Record<NotificationIconName, ComponentType<SVGProps<SVGSVGElement>>> = {
  price: PriceChangeIcon,
  offer: SellIcon,
  bag: ShoppingBagIcon,
  megaphone: CampaignIcon,
  wallet: WalletIcon,
  checklist: FactCheckIcon,
  flag: FlagIcon,
  checkout: CheckoutIcon,
  chat: ChatIcon,
  verifiedUser: VerifiedUserIcon,
  tools: HandymanIcon,
  approved: CheckCircleIcon,
  rejected: CancelIcon,
  expired: TimerOffIcon,
  questions: ForumIcon,
  star: StarIcon,
  rocket: RocketIcon,
  savedSearch: ManageSearchIcon,
  support: SupportAgentIcon,
  bell: BellIcon,
};

export function NotificationIcon({ name, size = 20 }: { name: NotificationIconName; size?: number }) {
  // The variable needs its capital letter: JSX treats a lowercase tag as a plain HTML element, not
  // as a component held in a variable.
  const Icon = ICONS[name];
  // Hidden from screen readers, so the text beside the icon has to carry the meaning. The
  // data-icon attribute keeps the chosen name visible in the DOM, where the SVG itself does not
  // tell it.
  return <Icon width={size} height={size} fill="currentColor" aria-hidden="true" data-icon={name} />;
}
