import MilitaryTechIcon from '@material-symbols/svg-400/rounded/military_tech.svg?react';
import { type CSSProperties, useContext, useEffect, useRef } from 'react';
import { useScreen, ViewShownContext } from '#/core/screen/useScreen';
import { useAppState } from '#/core/state';
import styles from './ProfileTab.module.css';
import {
  fetchStandingCredit,
  nextTierHint,
  RANK_TIERS,
  rankOf,
  standingLine,
  standingRequestKey,
  TEXT_STANDING_TIP,
} from './standing';

export interface UserRankCardProps {
  /** 0 to 100, or none when unknown. */
  readonly score: number | null;
  readonly loading: boolean;
}

/** The tier pill, the bar with a marker per tier, the score line with the next tier, and a tip. */
export function UserRankCard({ score, loading }: UserRankCardProps) {
  const rank = rankOf(score);
  const hint = nextTierHint(rank);
  const style = { '--tier': rank.current.color } as CSSProperties;
  return (
    <section className={styles.rankCard} style={style} data-testid="rank-card" data-loading={loading}>
      <div className={styles.rankHead}>
        <MilitaryTechIcon width={24} height={24} className={styles.rankMedal} aria-hidden="true" />
        <h3 className={styles.cardTitle}>رتبه‌بندی شما</h3>
        <span className={styles.rankPill} data-testid="rank-pill">
          {rank.hasScore ? `${rank.current.emoji} ${rank.current.name}` : '—'}
        </span>
      </div>
      <div
        className={loading ? `${styles.rankBar} ${styles.rankBarLoading}` : styles.rankBar}
        role="progressbar"
        aria-label="امتیاز رتبه"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={loading ? undefined : rank.score}
      >
        {!loading && (
          <span
            className={styles.rankFill}
            style={{ transform: `scaleX(${rank.score / 100})` }}
            data-testid="rank-fill"
          />
        )}
        {RANK_TIERS.slice(1).map((tier) => (
          <span
            key={tier.name}
            className={styles.rankMarker}
            style={{
              insetInlineStart: `${tier.min}%`,
              background: rank.hasScore && rank.score >= tier.min ? tier.color : undefined,
            }}
            data-reached={rank.hasScore && rank.score >= tier.min}
          />
        ))}
      </div>
      <div className={styles.rankLine}>
        <span data-testid="rank-line">{standingLine(rank, loading)}</span>
        {!loading && hint && rank.next && (
          <span style={{ color: rank.next.color }} className={styles.rankHint} data-testid="rank-hint">
            {hint}
          </span>
        )}
      </div>
      <p className={styles.rankTip}>{TEXT_STANDING_TIP}</p>
    </section>
  );
}

interface Standing {
  readonly key: string;
  readonly score: number | null;
  readonly loading: boolean;
}

/**
 * The rank card of the signed-in user. One request per sign-in state and phone: a re-render (the page
 * rebuilds on every change of the app state) reuses the request already made.
 */
export function UserStandingSection() {
  const key = useAppState((state) => standingRequestKey(state.signedIn, state.user?.phone));
  const request = useRef<{ key: string; promise: Promise<number | null> } | null>(null);
  const [standing, host] = useScreen<Standing>(() => ({ key, score: null, loading: true }));

  // Drawn ahead of its showing, it asks once shown.
  const shown = useContext(ViewShownContext);
  useEffect(() => {
    if (!shown) return;
    if (request.current?.key !== key) {
      request.current = { key, promise: fetchStandingCredit().catch(() => null) };
    }
    const { promise } = request.current;
    // The answer for an older key is dropped.
    void host.screen.latest('standing', async (task) => {
      const score = await promise;
      if (task.live) host.patch({ key, score, loading: false });
    });
  }, [key, host, shown]);

  const current = standing.key === key ? standing : { key, score: null, loading: true };
  return <UserRankCard score={current.score} loading={current.loading} />;
}
