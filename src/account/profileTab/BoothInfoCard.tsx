/*
 * Draws the card with a seller's trading place and the facilities of the booth. The place comes
 * from three optional text fields of the user, listed in a fixed table, and those left blank are
 * dropped; the facilities are free texts, each matched to an icon through a lookup with a default.
 * Both parts are left out when they have nothing to show, while the heading and the note are drawn
 * regardless.
 */
import AcUnitIcon from '@material-symbols/svg-400/rounded/ac_unit.svg?react';
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import FilterIcon from '@material-symbols/svg-400/rounded/filter_alt.svg?react';
import ForkliftIcon from '@material-symbols/svg-400/rounded/forklift.svg?react';
import MeetingRoomIcon from '@material-symbols/svg-400/rounded/meeting_room.svg?react';
import PackageIcon from '@material-symbols/svg-400/rounded/package_2.svg?react';
import ScaleIcon from '@material-symbols/svg-400/rounded/scale.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import TagIcon from '@material-symbols/svg-400/rounded/tag.svg?react';
import type { ComponentType, SVGProps } from 'react';
import { withoutZwnj } from '#/core/format/zwnj';
import type { UserProfile } from '#/core/session/userProfile';
import styles from './ProfileTab.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * JSX text does not read backslash escapes, so the note takes the non-joiner in as an expression.
 */
const Z = '\u200c';
/**
 * The order here is the order on screen. `field` serves three ends: the property read from the
 * user, the React key and the tail of the row's test id.
 */
const BOOTH_ROWS: readonly { icon: Icon; label: string; field: 'market' | 'booth' | 'hojre' }[] = [
  { icon: StorefrontIcon, label: 'میدان / محل فعالیت', field: 'market' },
  { icon: TagIcon, label: 'شماره غرفه', field: 'booth' },
  { icon: MeetingRoomIcon, label: 'حجره', field: 'hojre' },
];

// Looked up without U+200C, so "بسته‌بندی" finds its icon written either way.
const FACILITY_ICONS: ReadonlyMap<string, Icon> = new Map([
  ['باسکول', ScaleIcon],
  ['لیفتراک', ForkliftIcon],
  ['سردخانه', AcUnitIcon],
  ['سورتینگ', FilterIcon],
  ['بستهبندی', PackageIcon],
]);

/**
 * The map's keys must be written without U+200C, because the text loses it before the lookup; a
 * key containing one would never match. A facility with no entry gets the check mark.
 */
export function facilityIcon(facility: string): Icon {
  return FACILITY_ICONS.get(withoutZwnj(facility)) ?? CheckIcon;
}

/** Where the seller trades and what the booth has, from their last listing. */
export function BoothInfoCard({ user }: { user: UserProfile }) {
  // Trimming comes before the filter, so a field of blanks counts as missing, as in
  // `hasBoothInfo`. With market "  ", booth " 12 " and hojre null, one row remains, showing "12".
  const rows = BOOTH_ROWS.map((row) => ({ ...row, value: (user[row.field] ?? '').trim() })).filter(
    (row) => row.value !== '',
  );
  return (
    <section className={styles.boothCard} data-testid="booth-card">
      <div className={styles.boothHead}>
        <BadgeIcon width={22} height={22} fill="#00695C" aria-hidden="true" />
        <h3 className={styles.cardTitle}>محل فعالیت و امکانات</h3>
      </div>
      <p className={styles.cardNote}>
        این اطلاعات از آخرین آگهی شما ثبت شده و به خریداران نشان داده می{Z}شود.
      </p>
      {rows.length > 0 && (
        <dl className={styles.boothRows}>
          {rows.map(({ icon: RowIcon, label, field, value }) => (
            <div key={field} className={styles.boothRow} data-testid={`booth-row-${field}`}>
              <dt>
                <RowIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
                {label}
              </dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      {user.facilities.length > 0 && (
        <>
          <h4 className={styles.facilitiesTitle}>امکانات غرفه</h4>
          <ul className={styles.facilities}>
            {user.facilities.map((facility) => {
              // The capital letter matters: JSX takes a lower-case name for an HTML tag, not a
              // component.
              const FacilityIcon = facilityIcon(facility);
              // The facility text is the React key, so the entries need to differ from each other.
              // It is shown as stored, non-joiner included.
              return (
                <li key={facility} className={styles.facility} data-testid="booth-facility">
                  <FacilityIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
                  {facility}
                </li>
              );
            })}
          </ul>
        </>
      )}
    </section>
  );
}
