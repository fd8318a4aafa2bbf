/** The profile tab of the home shell, with its standing and booth cards. */
export { BoothInfoCard, facilityIcon } from './BoothInfoCard';
export { ProfileTab, type ProfileTabProps, roleAccent } from './ProfileTab';
export { fetchStandingCredit, RANK_TIERS, rankOf } from './standing';
export { UserRankCard, UserStandingSection } from './UserStandingSection';
