/* The icons of the listing page, one SVG file each; they paint in currentColor. */

export { default as FlagIcon } from '@material-symbols/svg-400/outlined/flag.svg?react';
export { default as WalletIcon } from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
export { default as BackIcon } from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
export { default as BoltIcon } from '@material-symbols/svg-400/rounded/bolt.svg?react';
export { default as BookmarkIcon } from '@material-symbols/svg-400/rounded/bookmark.svg?react';
export { default as BookmarkFilledIcon } from '@material-symbols/svg-400/rounded/bookmark-fill.svg?react';
export { default as PhoneIcon } from '@material-symbols/svg-400/rounded/call.svg?react';
export { default as ChatIcon } from '@material-symbols/svg-400/rounded/chat.svg?react';
export { default as ChatBubbleIcon } from '@material-symbols/svg-400/rounded/chat_bubble.svg?react';
export { default as CheckCircleIcon } from '@material-symbols/svg-400/rounded/check_circle.svg?react';
export { default as ChevronIcon } from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
export { default as CloseIcon } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as ContactIcon } from '@material-symbols/svg-400/rounded/contact_phone.svg?react';
export { default as CopyIcon } from '@material-symbols/svg-400/rounded/content_copy.svg?react';
export { default as DescriptionIcon } from '@material-symbols/svg-400/rounded/description.svg?react';
export { default as BusinessIcon } from '@material-symbols/svg-400/rounded/domain.svg?react';
export { default as BusyCalendarIcon } from '@material-symbols/svg-400/rounded/event_busy.svg?react';
export {
  default as QuestionsIcon,
  default as ForumIcon,
} from '@material-symbols/svg-400/rounded/forum.svg?react';
export { default as HandshakeIcon } from '@material-symbols/svg-400/rounded/handshake.svg?react';
export { default as BoxIcon } from '@material-symbols/svg-400/rounded/inventory_2.svg?react';
export { default as ExpandIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
export { default as LinkIcon } from '@material-symbols/svg-400/rounded/link.svg?react';
export { default as LocationIcon } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as LockIcon } from '@material-symbols/svg-400/rounded/lock.svg?react';
export { default as MobileIcon } from '@material-symbols/svg-400/rounded/mobile.svg?react';
export { default as MoreIcon } from '@material-symbols/svg-400/rounded/more_horiz.svg?react';
export { default as NotesIcon } from '@material-symbols/svg-400/rounded/notes.svg?react';
export { default as OpenInNewIcon } from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
export { default as CashIcon } from '@material-symbols/svg-400/rounded/payments.svg?react';
export { default as PhoneInTalkIcon } from '@material-symbols/svg-400/rounded/phone_in_talk-fill.svg?react';
export { default as PhotoStackIcon } from '@material-symbols/svg-400/rounded/photo_library.svg?react';
export { default as PlayArrowIcon } from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?react';
export { default as PlayCircleIcon } from '@material-symbols/svg-400/rounded/play_circle-fill.svg?react';
export { default as ReceiptIcon } from '@material-symbols/svg-400/rounded/receipt.svg?react';
export { default as ReviewsIcon } from '@material-symbols/svg-400/rounded/reviews.svg?react';
export { default as SendIcon } from '@material-symbols/svg-400/rounded/send.svg?react';
export { default as ShareIcon } from '@material-symbols/svg-400/rounded/share.svg?react';
export { default as ShoppingBagIcon } from '@material-symbols/svg-400/rounded/shopping_bag.svg?react';
export { default as ChartIcon } from '@material-symbols/svg-400/rounded/show_chart.svg?react';
export { default as SmsIcon } from '@material-symbols/svg-400/rounded/sms.svg?react';
export { default as StarIcon } from '@material-symbols/svg-400/rounded/star-fill.svg?react';
export { default as StorefrontIcon } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as SupportAgentIcon } from '@material-symbols/svg-400/rounded/support_agent.svg?react';
export { default as TrendDownIcon } from '@material-symbols/svg-400/rounded/trending_down.svg?react';
export { default as TrendUpIcon } from '@material-symbols/svg-400/rounded/trending_up.svg?react';
export { default as VerifiedIcon } from '@material-symbols/svg-400/rounded/verified.svg?react';
export { default as VerifiedFilledIcon } from '@material-symbols/svg-400/rounded/verified-fill.svg?react';
export { default as VideocamIcon } from '@material-symbols/svg-400/rounded/videocam.svg?react';
export { default as EyeIcon } from '@material-symbols/svg-400/rounded/visibility.svg?react';
export { default as WarningIcon } from '@material-symbols/svg-400/rounded/warning.svg?react';
export { default as ZoomIcon } from '@material-symbols/svg-400/rounded/zoom_in.svg?react';
