/**
 * The top of the profile tab: the role-coloured banner with the mascot, the slogan and the points pill;
 * the picture with its camera badge; the name and phone (or the guest line); the verified chip and the
 * role switch.
 */
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg?react';
import PhoneIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import EcoIcon from '@material-symbols/svg-400/rounded/eco.svg?react';
import EditIcon from '@material-symbols/svg-400/rounded/edit.svg?react';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import CameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import SwapIcon from '@material-symbols/svg-400/rounded/swap_horiz.svg?react';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?react';
import { type CSSProperties, useState } from 'react';
import { formatGroupedNumber } from '#/core/format/numbers';
import { useScreen } from '#/core/screen/useScreen';
import { openSignInSheet } from '#/core/session/signin';
import type { UserProfile } from '#/core/session/userProfile';
import { useAppObjects } from '#/core/state';
import { NetworkOrAssetImage } from '#/core/ui/components/NetworkOrAssetImage';
import { Spinner } from '#/core/ui/components/Spinner';
import { numericTextStyle } from '#/core/ui/textStyles';
import { roleColor } from '#/core/ui/theme';
import { changeProfileAvatar } from './changeProfileAvatar';
import { openLoyaltyInfoSheet } from './LoyaltyInfoSheet';
import { openEditNameDialog } from './openEditNameDialog';
import { ProfileAvatarImage } from './ProfileAvatarImage';
import styles from './ProfileHeader.module.css';
import { isRegisteredUser } from './profileName';
import { openRoleSwitchDialog } from './roleSwitch';

/**
 * Passed to NetworkOrAssetImage with a leaf icon as its placeholder. The image is loaded eagerly
 * because it sits at the top of the page.
 */
export const MASCOT_PATH = 'assets/images/nilvar-mascot.jpg';
export const PROFILE_SLOGAN = 'روزی از زمین، برکت در نیلوار';

export interface ProfileHeaderProps {
  /**
   * Display data only: the dialogs opened from here write to the app state, not to this object.
   * The parent has to pass the new user down for a change to appear.
   */
  readonly user: UserProfile;
  /**
   * Set as --accent on the header for the stylesheet, and handed on to the avatar flow. It is not
   * derived from the user's role here, so the caller decides how the two match.
   */
  readonly accentColor: string;
}

/**
 * Shows one user and sends each tap to a helper: the points pill opens the loyalty sheet, the name
 * opens its dialog, the guest button opens sign-in, and the last chip opens the role dialog. None
 * of these calls is awaited, because their outcome comes back as a new user prop. The only state
 * kept here is whether a picture is being changed.
 */
export function ProfileHeader({ user, accentColor }: ProfileHeaderProps) {
  const { appState } = useAppObjects();
  const screen = useScreen();
  // Switched by changeProfileAvatar through the setter it is given: true while a picked file is
  // handled, false at the end, also when the file is refused. It controls the spinner and the aria
  // attributes of the avatar button.
  const [busy, setBusy] = useState(false);
  // Chooses between the name with the phone and the guest line with its button. A blank name or an
  // unverified phone is enough to show the guest line. The verified chip and the role switch do
  // not depend on it.
  const registered = isRegisteredUser(user);
  // Any role other than "seller" is presented as a buyer. The flag picks the banner style and
  // data-role, while the switch button shows the opposite role.
  const seller = user.role === 'seller';

  const changeAvatar = () => {
    // The button is marked with aria-disabled rather than disabled, so it keeps its focus but
    // still receives clicks. This check is what ignores a tap during a running change.
    if (busy) return;
    // Called without the second argument, through which the tests supply their own source chooser
    // and image preparation.
    void changeProfileAvatar({
      appState,
      accentColor,
      // A function, not a value, so the flow can ask after each wait whether the screen is still
      // there. A boolean would be frozen at the moment of the tap.
      isShown: () => screen.isShown(),
      setBusy,
    });
  };

  // Writing "busy || undefined" removes the aria attributes when idle instead of setting them to
  // "false". The phone falls back to an empty text when missing, and its span is forced left to
  // right so that the number keeps its order in right-to-left text.
  return (
    <header
      className={styles.header}
      style={{ '--accent': accentColor } as CSSProperties}
      data-role={seller ? 'seller' : 'buyer'}
      data-testid="profile-header"
    >
      <div className={seller ? `${styles.banner} ${styles.sellerBanner}` : styles.banner}>
        <span className={styles.circleA} aria-hidden="true" />
        <span className={styles.circleB} aria-hidden="true" />
        <div className={styles.mascotChip}>
          <NetworkOrAssetImage
            path={MASCOT_PATH}
            className={styles.mascot}
            loading="eager"
            placeholder={<EcoIcon width={20} height={20} fill="#ffffff" aria-hidden="true" />}
          />
          <span>{PROFILE_SLOGAN}</span>
        </div>
        <button
          type="button"
          className={styles.pointsPill}
          onClick={() => void openLoyaltyInfoSheet(user.points)}
          data-testid="profile-points-pill"
        >
          <StarIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
          <span>امتیاز: </span>
          <span className="numeric" style={numericTextStyle(13, { weight: 800 })}>
            {formatGroupedNumber(user.points)}
          </span>
          <InfoIcon width={15} height={15} fill="currentColor" aria-hidden="true" />
        </button>
      </div>
      <button
        type="button"
        className={styles.avatarTap}
        aria-label="انتخاب یا تغییر عکس پروفایل"
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        onClick={changeAvatar}
        data-testid="profile-avatar-tap"
      >
        <span className={styles.avatarFrame}>
          <ProfileAvatarImage user={user} />
          {busy && (
            <span className={styles.avatarBusy} data-testid="profile-avatar-busy">
              <Spinner size={26} color={roleColor.onFill} />
            </span>
          )}
        </span>
        <span className={styles.cameraBadge} data-testid="profile-avatar-camera-badge">
          <CameraIcon width={18} height={18} fill="#ffffff" aria-hidden="true" />
        </span>
      </button>
      <div className={styles.identity}>
        {registered ? (
          <>
            <button
              type="button"
              className={styles.nameButton}
              onClick={() => void openEditNameDialog(appState)}
              data-testid="profile-edit-name"
            >
              <span className={styles.name} data-testid="profile-name">
                {user.name}
              </span>
              <EditIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
            </button>
            <p className={styles.phone}>
              <PhoneIcon width={15} height={15} fill="currentColor" aria-hidden="true" />
              <span dir="ltr" style={numericTextStyle(13, { weight: 500 })} data-testid="profile-phone">
                {user.phone ?? ''}
              </span>
            </p>
          </>
        ) : (
          <>
            <p className={styles.name} data-testid="profile-guest">
              کاربر مهمان
            </p>
            <button
              type="button"
              className={styles.completeButton}
              onClick={() => void openSignInSheet(appState)}
              data-testid="profile-complete"
            >
              <BadgeIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
              تکمیل پروفایل
            </button>
          </>
        )}
      </div>
      <div className={styles.chips}>
        {user.kycVerified && (
          <span className={`${styles.chip} ${styles.verifiedChip}`} data-testid="profile-kyc-chip">
            <VerifiedIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
            احراز هویت شده
          </span>
        )}
        <button
          type="button"
          className={styles.chip}
          onClick={() => void openRoleSwitchDialog(appState)}
          data-testid="profile-role-switch"
        >
          <SwapIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
          {seller ? 'خریدار شوم' : 'فروشنده شوم'}
        </button>
      </div>
    </header>
  );
}
