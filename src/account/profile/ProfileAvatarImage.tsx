import { UserAvatar } from '#/catalog';
import type { UserProfile } from '#/core/session/userProfile';
import styles from './ProfileHeader.module.css';

/**
 * The user's picture, 104 × 104 with rounded corners: a "data:" picture, a web or service address, or the
 * first letter of the name in white ("س" without a name) when there is none or it fails to load.
 */
export function ProfileAvatarImage({ user }: { user: Pick<UserProfile, 'avatar' | 'name'> }) {
  return <UserAvatar user={user} size={104} initialSize={36} className={styles.avatarImage} />;
}
