/**
 * The photos step: the photos of the goods (of the booth, for a commission request) with their cover,
 * the add tile, the stories note, and for a sell listing the real-photo confirmation and the inspection
 * booking. With a service each photo from the gallery uploads at once and its tile shows how it went;
 * in demo mode the add tile adds sample pictures.
 */
import AddPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?react';
import CameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import PlayIcon from '@material-symbols/svg-400/rounded/play_circle.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import { useMemo, useRef, useState } from 'react';
import { Spinner } from '#/core/ui/components/Spinner';
import { SwitchInput } from '#/core/ui/components/SwitchInput';
import type { StepBodyProps, StepStartContext } from '#/posting/draft/stepTypes';
import { InspectionCard } from '../inspection';
import styles from './PhotosStep.module.css';
import { PhotoTile, type PressState } from './PhotoTile';
import {
  deletePhoto,
  nextSamplePhoto,
  type PhotoHost,
  photoLimit,
  pickListingPhotos,
  resendUnsentPhotos,
  retryListingPhoto,
} from './photoEntries';

/**
 * Keyed by listing type, so a new type needs its own heading here.
 */
const HEADINGS = { buy: 'تصاویر (اختیاری)', commission: 'تصاویر غرفه و حجره', sell: 'تصاویر بار' } as const;

/** When a kept draft comes back, its photos that never reached the service are sent again. */
export function startPhotoUploads({ wizard, getDraft, update, restored }: StepStartContext): void {
  // Without a service there is nowhere to send photos, and a draft that was not restored has no
  // earlier uploads to resume.
  if (!restored || !wizard.online) return;
  // Picks entries with neither an image id nor an error. The uploading flag is not consulted: an
  // entry kept as uploading, with a null id and a null error, is sent again, while a failed one
  // waits for the user's retry.
  resendUnsentPhotos({
    appState: wizard.appState,
    getDraft,
    update,
    isShown: wizard.isShown,
    signal: wizard.signal,
  });
}

/**
 * The draft is the source of what is shown, and each change goes back through update, directly or
 * by way of the photo actions. Only two things are held here: the number of pictures being
 * prepared and the state of the current press.
 */
export function PhotosStep(props: StepBodyProps) {
  const { draft, update, wizard } = props;
  const { online } = wizard;
  const type = draft.listingType;
  // Picked files that are not in the draft yet. They take up room under the limit and show as
  // spinner tiles until their preparation ends.
  const [preparing, setPreparing] = useState(0);
  // One object shared by the tiles, not one for each. A long press removes its tile, and the click
  // that ends the press then lands on the neighbour that moved into its place, which has to know
  // about the press. A ref keeps this without a render.
  const press = useRef<PressState>({ longPressed: false });
  // The actions outlive the render that started them, so they get a getter for the draft instead
  // of the draft itself. After a slow preparation the limit is then checked against the photos
  // held at that moment.
  const host = useMemo<PhotoHost>(
    () => ({
      appState: wizard.appState,
      getDraft: wizard.getDraft,
      update,
      isShown: wizard.isShown,
      signal: wizard.signal,
    }),
    [wizard, update],
  );
  // With a service the limit is 5: four photos and one in preparation already hide the add tile,
  // so a second pick cannot overshoot while the first is still being prepared.
  const canAdd = draft.photos.length + preparing < photoLimit(online);

  const add = () => {
    if (!canAdd) return;
    if (online) {
      // For a signed-in user the chooser opens before the first await in this call. Awaiting
      // anything ahead of it here could end the browser's user activation, and the chooser would
      // not open.
      void pickListingPhotos(host, {
        // Receives +1 when preparation starts and −1 when it ends, even if it throws. The
        // functional form keeps overlapping changes from overwriting each other, and the count
        // stays at 0 or above.
        onPreparing: (delta) => setPreparing((count) => Math.max(0, count + delta)),
      });
    } else {
      // Checks the limit again on the current draft, because canAdd belongs to the last render.
      // With five samples held, two quick taps add the sixth and then change nothing. The picture
      // follows the same fresh list: three held gives index 3, the fourth sample.
      update((current) =>
        current.photos.length < photoLimit(false)
          ? { photos: [...current.photos, nextSamplePhoto(current.photos)] }
          : {},
      );
    }
  };

  return (
    <div className={styles.step} data-testid="create-photos-step">
      <div className={styles.headRow}>
        <h3 className={styles.heading}>{HEADINGS[type]}</h3>
        <span className={type === 'buy' ? styles.badgeOptional : styles.badgeRequired}>
          {type === 'buy' ? 'برای تقاضای خرید لازم نیست' : 'حداقل 1 عکس اجباری'}
        </span>
      </div>
      {type === 'commission' && (
        <p className={styles.commissionNote} data-testid="create-photos-commission-note">
          <StorefrontIcon
            className={styles.noteIcon}
            width={18}
            height={18}
            fill="currentColor"
            aria-hidden="true"
          />
          <span>
            در این آگهی عکس محصول لازم نیست. یک عکس از غرفه، سالن یا حجره‌تان به همراه سردر آن بگذارید تا مشخص
            باشد کدام غرفه و کدام حجره هستید.
          </span>
        </p>
      )}
      <div className={styles.grid}>
        {draft.photos.map((text, index) => {
          // Photos and uploads pair up by position, which is why a deletion removes the same index
          // from both. Sample pictures have no upload entry and get null.
          const entry = index < draft.uploads.length ? draft.uploads[index] : null;
          // The entry id keeps a tile's identity when a photo before it is deleted. Samples have
          // no id, so they are keyed by position: after the first of three goes, sample-0 shows
          // the next picture and sample-2 unmounts.
          return (
            <PhotoTile
              key={entry?.id ?? `sample-${index}`}
              index={index}
              text={text}
              entry={entry}
              isCover={index === draft.cover}
              press={press}
              onCover={(cover) => update({ cover })}
              onDelete={(at) => deletePhoto(host, at)}
              onRetry={(failed) => void retryListingPhoto(host, failed)}
            />
          );
        })}
        {Array.from({ length: preparing }, (_, n) => `pending-${n}`).map((key) => (
          <div key={key} className={`${styles.tile} ${styles.pending}`} data-testid="create-photo-preparing">
            <Spinner size={22} />
          </div>
        ))}
        {canAdd && (
          <button type="button" className={styles.addTile} data-testid="create-photo-add" onClick={add}>
            <AddPhotoIcon width={26} height={26} fill="currentColor" aria-hidden="true" />
            <span>افزودن</span>
          </button>
        )}
      </div>
      <p className={styles.hint}>برای انتخاب کاور لمس کن • برای حذف نگهدار</p>
      <p className={styles.storiesNote}>
        <PlayIcon
          className={styles.storiesIcon}
          width={19}
          height={19}
          fill="currentColor"
          aria-hidden="true"
        />
        <span>
          استوری‌های بار تازه و موجودی غرفه را هر روز صبح ثبت کنید؛ عکس و ویدیوهای استوری پس از بررسی و تایید
          کارشناسان نیلوار منتشر می‌شوند.
        </span>
      </p>
      {type === 'sell' && (
        <>
          <label className={styles.realPhoto} data-testid="create-real-photo">
            <CameraIcon
              className={styles.realIcon}
              width={20}
              height={20}
              fill="currentColor"
              aria-hidden="true"
            />
            <span className={styles.realTexts}>
              <span className={styles.realTitle}>عکس واقعی بار</span>
              <span className={styles.realText}>تایید می‌کنم عکس‌ها متعلق به همین بار است</span>
            </span>
            <SwitchInput
              checked={draft.realPhoto}
              onCheckedChange={(realPhoto) => update({ realPhoto })}
              data-testid="create-real-photo-switch"
            />
          </label>
          <InspectionCard draft={draft} update={update} />
        </>
      )}
    </div>
  );
}
