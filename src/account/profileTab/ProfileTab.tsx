/**
 * The fourth tab of the home shell: the profile header, the section chips and the chosen section (the
 * profile page, the saved listings, the wallet or the settings), which cross-fades on a change of
 * section or of role.
 */

import BookmarkIcon from '@material-symbols/svg-400/rounded/bookmark.svg?react';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg?react';
import SettingsIcon from '@material-symbols/svg-400/rounded/settings.svg?react';
import WalletIcon from '@material-symbols/svg-400/rounded/wallet.svg?react';
import {
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type SVGProps,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { kycReviewObject, refreshKycStatus } from '#/account/kyc';
import { ProfileHeader } from '#/account/profile/ProfileHeader';
import { isRegisteredUser } from '#/account/profile/profileName';
import { SettingsScreen } from '#/account/settings';
import { SavedListingsTab } from '#/catalog';
import { requestHomeTab, useHomeTab } from '#/core/nav';
import { useScreen, ViewShownContext } from '#/core/screen/useScreen';
import { useAppObjects, useAppState } from '#/core/state';
import { CrossFade } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import { WalletScreen } from '#/payments';
import { ProfilePageBody } from './ProfilePageBody';
import styles from './ProfileTab.module.css';
import { scrollElementIntoView } from './scrollIntoView';

export const SELLER_ACCENT = roleColor.accentStrong;
export const BUYER_ACCENT = roleColor.primaryStrong;

export function roleAccent(role: string | null | undefined): string {
  return role === 'seller' ? SELLER_ACCENT : BUYER_ACCENT;
}

const Z = '\u200c';
const SECTIONS: readonly { label: string; icon: ComponentType<SVGProps<SVGSVGElement>> }[] = [
  { label: 'پروفایل', icon: PersonIcon },
  { label: `ذخیره${Z}شده`, icon: BookmarkIcon },
  { label: 'کیف پول', icon: WalletIcon },
  { label: 'تنظیمات', icon: SettingsIcon },
];

const browseListings = () => requestHomeTab('home');

export interface ProfileTabProps {
  /** The user's own listings, placed at the end of the profile section (the app gives the posting's). */
  readonly myListings?: ReactNode;
  /** How many listings `myListings` shows, once loaded: the figure of the listings' tile. */
  readonly myListingsCount?: number | null;
}

export function ProfileTab({ myListings: myListingsView = null, myListingsCount = null }: ProfileTabProps) {
  const objects = useAppObjects();
  const { appState } = objects;
  const user = useAppState((state) => state.user);
  const [selected, setSelected] = useState(0);
  const myListings = useRef<HTMLDivElement | null>(null);
  // The section's old view may leave after the new one arrived: only the element that is held lets go.
  const markMyListings = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    myListings.current = element;
    return () => {
      if (myListings.current === element) myListings.current = null;
    };
  }, []);
  const tab = useHomeTab();
  const active = tab?.active ?? true;
  // The shell builds its four tabs at once: this one loads nothing (listings, standing, wallet) until
  // the user has opened it. Drawn ahead at the shell's asking, its views count as not shown till then.
  const [opened, setOpened] = useState(active);
  if (active && !opened) setOpened(true);
  const shownAbove = useContext(ViewShownContext);
  // What changes while the tab is drawn ahead (a sign-in from its tap) shows at once when it opens.
  const openedBefore = useRef(opened);
  useEffect(() => {
    openedBefore.current = opened;
  });
  const screen = useScreen();

  // Each time the tab is opened the verification status is asked for, after the tab's first frame.
  useEffect(() => {
    if (!active) return;
    screen.afterFirstFrame(() => void refreshKycStatus(appState, objects.get(kycReviewObject)));
  }, [active, screen, appState, objects]);

  const scrollToMyListings = useCallback(() => scrollElementIntoView(myListings.current), []);

  // Drawn ahead for a registered user only: a guest's tap signs in first, which changes what it shows.
  const drawnAhead = tab?.prepared === true && isRegisteredUser(user);
  if (user === null || !(opened || drawnAhead))
    return <div className={styles.tab} data-testid="profile-tab" />;
  const section = selected > 3 ? 0 : selected;
  const accent = roleAccent(user.role);

  const renderSection = ({ index }: { index: number; role: string }) => {
    switch (index) {
      case 1:
        return <SavedListingsTab accentColor={accent} onBrowseListings={browseListings} />;
      case 2:
        return <WalletScreen />;
      case 3:
        return <SettingsScreen accentColour={accent} />;
      default:
        return (
          <ProfilePageBody
            user={user}
            accentColor={accent}
            myListingsRef={markMyListings}
            scrollToMyListings={scrollToMyListings}
            selectSection={setSelected}
            myListings={myListingsView}
            myListingsCount={myListingsCount}
          />
        );
    }
  };

  return (
    <ViewShownContext.Provider value={shownAbove && opened}>
      <div className={styles.tab} style={{ '--accent': accent } as CSSProperties} data-testid="profile-tab">
        <ProfileHeader user={user} accentColor={accent} />
        <div className={styles.chips} role="tablist" aria-label="بخش‌های پروفایل">
          {SECTIONS.map(({ label, icon: Icon }, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === section}
              className={index === section ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              onClick={() => setSelected(index)}
              data-testid={`profile-section-${index}`}
            >
              <Icon width={18} height={18} fill="currentColor" aria-hidden="true" />
              <span>{label}</span>
            </button>
          ))}
        </div>
        <CrossFade
          value={{ index: section, role: user.role }}
          keyOf={(value) => `${value.index}-${value.role}`}
          render={renderSection}
          durationMs={250}
          inFlow
          instant={!openedBefore.current}
          className={styles.section}
        />
      </div>
    </ViewShownContext.Provider>
  );
}
