import { useEffect, useMemo, useState } from 'react';
import { type AvatarSource, resolveImageUrl } from './avatar';
import styles from './UserAvatar.module.css';

export interface UserAvatarProps {
  readonly user: AvatarSource;
  /** Side of the square, in CSS pixels. */
  readonly size?: number;
  /** Font size of the initial, in CSS pixels; 45 % of the side unless given. */
  readonly initialSize?: number;
  readonly className?: string;
}

/** A user's avatar in a rounded square: the picture, or the initial when there is none or it fails. */
export function UserAvatar({ user, size = 48, initialSize, className }: UserAvatarProps) {
  const { avatar, name } = user;
  const view = useMemo(() => resolveImageUrl({ avatar, name }), [avatar, name]);
  const [failed, setFailed] = useState(false);
  const [objectUrl, setObjectUrl] = useState<string | null>(null);

  useEffect(() => {
    setFailed(false);
    if (view.picture?.kind !== 'bytes') {
      setObjectUrl(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([view.picture.bytes]));
    setObjectUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [view]);

  const src = view.picture?.kind === 'url' ? view.picture.url : objectUrl;
  const showPicture = src !== null && !failed;
  return (
    <span
      className={className ? `${styles.avatar} ${className}` : styles.avatar}
      style={{ width: size, height: size, fontSize: initialSize ?? size * 0.45 }}
      data-testid="user-avatar"
    >
      {showPicture ? (
        <img className={styles.picture} src={src} alt="" onError={() => setFailed(true)} />
      ) : (
        <span aria-hidden="true">{view.initial}</span>
      )}
    </span>
  );
}
