/**
 * The freight request wizard: a vehicle, the two ends of the route (a city, an optional detail and an
 * optional point on the map) and the loading day, then the request. Every choice survives a step back
 * and a failed send; closing the sheet drops them.
 */
import AirportShuttleIcon from '@material-symbols/svg-400/rounded/airport_shuttle.svg?react';
import CompareArrowsIcon from '@material-symbols/svg-400/rounded/compare_arrows.svg?react';
import FireTruckIcon from '@material-symbols/svg-400/rounded/fire_truck.svg?react';
import KeyboardReturnIcon from '@material-symbols/svg-400/rounded/keyboard_return.svg?react';
import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import LocationOnIcon from '@material-symbols/svg-400/rounded/location_on.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import MapIcon from '@material-symbols/svg-400/rounded/map.svg?react';
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt.svg?react';
import RvHookupIcon from '@material-symbols/svg-400/rounded/rv_hookup.svg?react';
import ShieldIcon from '@material-symbols/svg-400/rounded/shield.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import TripOriginIcon from '@material-symbols/svg-400/rounded/trip_origin.svg?react';
import WalletIcon from '@material-symbols/svg-400/rounded/wallet.svg?react';
import WhereToVoteIcon from '@material-symbols/svg-400/rounded/where_to_vote.svg?react';
import { type CSSProperties, useRef } from 'react';
import { formatGroupedNumber } from '#/core/format';
import type { StackNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import { SheetHeader } from '#/core/ui/components/SheetHeader';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import { TextWithFigures } from '#/core/ui/components/TextWithFigures';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { useBackHandler } from '#/core/ui/route';
import { roleColor } from '#/core/ui/theme';
import { addressAfterPick, openLocationPicker } from '#/services/map';
import { addServiceNotification } from '#/services/ui/serviceNotification';
import { cssColor, type ServiceIcon } from '../ui/ServiceSheet';
import { showFreightConfirmation } from './FreightConfirmation';
import styles from './FreightRequestWizard.module.css';
import { FREIGHT_REQUEST_FEE, freightCityNames, freightDayLabels, type ServiceVehicle } from './freightData';
import { FREIGHT_COLOR, submitFreightRequest } from './freightFlow';
import { loadServiceVehicles } from './freightRequests';
import { canAdvanceFreightStep, type FreightSide, isSamePlace } from './freightRules';

/**
 * The zero-width non-joiner, for Persian word parts that must not join and take no space.
 */
const Z = '\u200c';
export const FREIGHT_TITLE = 'حمل بار توسط شرکت نیلوار';
/**
 * Turned into a CSS value once, since it is needed as the --blue variable, in the gradient, in the
 * header and in the spinner.
 */
const BLUE = cssColor(FREIGHT_COLOR);
const GRADIENT = [roleColor.infoDeep, BLUE, roleColor.infoBright];
const ORIGIN_COLOR = roleColor.primaryStrong;
const DESTINATION_COLOR = roleColor.dangerStrong;
/**
 * Formatted once from the fee constant, so the introduction and the confirmation step cannot show
 * different amounts.
 */
const FEE_TEXT = `${formatGroupedNumber(FREIGHT_REQUEST_FEE)} تومان`;
/**
 * Stands wherever a fare would be shown, on the vehicle tiles and in the summary: the wizard
 * itself calculates no fare.
 */
const FARE_BY_OPERATOR = `توسط اپراتور به شما اطلاع داده می${Z}شود`;
/**
 * Indexed by the step, which counts from 0 while the titles count from 1: step 2 shows the title
 * of "مرحله 3". A further step would also need the `step < 2` tests and the progress segments
 * changed.
 */
const STEP_TITLES = ['مرحله 1: انتخاب خودرو', 'مرحله 2: مبدا و مقصد', 'مرحله 3: زمان و تایید'];

/**
 * The texts serve as React keys in the list, so they have to differ from one another.
 */
const INTRO_POINTS: readonly { icon: ServiceIcon; text: string }[] = [
  {
    icon: CompareArrowsIcon,
    text: `استعلام سراسری از رانندگان و باربری${Z}ها و اعلام کمترین کرایه پیش از حرکت`,
  },
  {
    icon: SupportAgentIcon,
    text: 'هماهنگی اپراتور از لحظه حضور ماشین پای بار تا اتمام بارگیری و ارسال عکس و فیلم بارگیری',
  },
  {
    icon: ReceiptIcon,
    text: `صدور بارنامه رسمی و بیمه${Z}نامه معتبر و ارسال مشخصات راننده در لحظه حرکت`,
  },
  { icon: WalletIcon, text: `هزینه خدمات هماهنگی باربری نیلوار: ${FEE_TEXT}` },
];

/**
 * Keyed by the vehicle id that loadServiceVehicles delivers.
 */
const VEHICLE_ICONS: Readonly<Record<string, ServiceIcon>> = {
  v1: AirportShuttleIcon,
  v2: LocalShippingIcon,
  v3: FireTruckIcon,
  v4: RvHookupIcon,
};

export function vehicleIcon(id: string): ServiceIcon {
  // The list may hold an id this table does not know, and the Record type would not warn of it.
  // The fallback keeps such a vehicle selectable with the plain truck icon.
  return VEHICLE_ICONS[id] ?? LocalShippingIcon;
}

/**
 * These are also the names of the two fields in WizardState, which lets patchSide and pickOnMap
 * index the state by key. The test ids of the route step are built from them as well.
 */
type SideKey = 'origin' | 'destination';

/**
 * All that the three steps collect lives here and not in the step components, which are unmounted
 * when the step changes.
 */
interface WizardState {
  readonly step: number;
  /**
   * Empty until the vehicles have been loaded.
   */
  readonly vehicles: readonly ServiceVehicle[];
  /**
   * The whole vehicle, not its id, so the summary can show name and capacity without searching the
   * list.
   */
  readonly vehicle: ServiceVehicle | null;
  readonly origin: FreightSide;
  readonly destination: FreightSide;
  /**
   * An index into freightDayLabels. It starts at 0, so a day is already chosen when the last step
   * opens.
   */
  readonly day: number;
  /** A request is under way. */
  readonly busy: boolean;
}

/**
 * One object can serve both sides because a change builds a new side and does not write to this
 * one.
 */
const EMPTY_SIDE: FreightSide = { city: null, detail: '', pick: null };

const SIDE_TEXTS: Readonly<Record<SideKey, { hint: string; detailHint: string; mapTip: string }>> = {
  origin: {
    hint: 'شهر یا شهرستان مبدا',
    detailHint: 'بخش، روستا، میدان یا آدرس دقیق مبدا (اختیاری)',
    mapTip: 'انتخاب مبدا روی نقشه',
  },
  destination: {
    hint: 'شهر یا شهرستان مقصد',
    detailHint: 'بخش، روستا، میدان یا آدرس دقیق مقصد (اختیاری)',
    mapTip: 'انتخاب مقصد روی نقشه',
  },
};

export interface FreightRequestWizardProps {
  readonly route: OverlayRoute<unknown>;
  /**
   * Aborted once the sheet has closed; work that finishes later checks it before touching the
   * wizard.
   */
  readonly closed: AbortSignal;
  readonly navigator: StackNavigator;
  /**
   * The page whose presence decides whether the confirmation is still shown after a request. With
   * null that check is skipped.
   */
  readonly hostPageKey: string | null;
}

/**
 * Holds the state for all three steps and hands each step its values and callbacks. Changes go
 * through patch; the main button moves from step to step and, on the last one, runs submit.
 */
export function FreightRequestWizard({ route, closed, navigator, hostPageKey }: FreightRequestWizardProps) {
  const objects = useAppObjects();
  const [state, host] = useScreen<WizardState>(
    () => ({
      step: 0,
      vehicles: [],
      vehicle: null,
      origin: EMPTY_SIDE,
      destination: EMPTY_SIDE,
      day: 0,
      busy: false,
    }),
    {
      start: ({ screen, patch }) => {
        // Loading starts with the screen, so the vehicle grid shows its spinner until the patch
        // below arrives.
        void screen.task(async (task) => {
          const vehicles = await loadServiceVehicles();
          // The sheet can close while the vehicles are loading, and a late answer is then dropped.
          if (task.live && !closed.aborted) patch({ vehicles });
        });
      },
    },
  );
  // `state` is what this drawing saw, while read() gives the state at the time of the call. Code
  // that runs after an await, or from a handler that may outlive a drawing, therefore uses read().
  const { screen, read, patch } = host;
  // Set in the tap itself, so a second tap while a request is under way sends nothing.
  const sending = useRef(false);
  // A function rather than a value, because it is asked after waits during which the sheet may
  // have closed.
  const isOpen = () => screen.isShown() && !closed.aborted;
  // Merges the change into the side as it stands now. A new city, for example, replaces `city` and
  // leaves the typed detail and the picked point in place; patching the side with the bare change
  // would lose both.
  const patchSide = (key: SideKey, change: Partial<FreightSide>) =>
    patch((now) => ({ [key]: { ...now[key], ...change } }));

  // A step back on the back gesture keeps every choice; on the first step back closes the sheet.
  useBackHandler(() => {
    // False leaves the gesture to the sheet. That also holds while a request is under way, so the
    // step does not change beneath a running send. The ref is asked because it is set before
    // `busy` has been drawn.
    if (read().step === 0 || sending.current) return false;
    patch({ step: read().step - 1 });
    return true;
  });

  // Opens the map for one end of the route and stores the chosen place. The picker starts from the
  // earlier point if there is one, and gets the side's city either way.
  const pickOnMap = async (key: SideKey) => {
    const side = read()[key];
    // The accent is spread in for the destination alone; for the origin the option is left out
    // altogether, not passed as undefined.
    const picked = await openLocationPicker(navigator, {
      cityName: side.city,
      start: side.pick?.point ?? null,
      ...(key === 'destination' ? { accent: DESTINATION_COLOR } : {}),
    });
    // Nothing is stored when the picker gives no place or when the sheet closed in the meantime.
    if (!picked || !isOpen()) return;
    // Read again after the wait, so the detail and the earlier pick are the present ones and not
    // those from before the map opened.
    const current = read()[key];
    // The earlier pick's label is passed along with the detail, so that text taken from a pick can
    // be told from text typed by hand. A typed detail stays as it is, while an empty one takes the
    // new label.
    const detail = addressAfterPick(current.detail, current.pick?.label ?? null, picked.label);
    // null means that the detail must not change. It is then left out of the patch, because
    // writing null would put a non-string into the text field.
    patchSide(key, detail === null ? { pick: picked } : { pick: picked, detail });
  };

  // Runs one send from start to end. submitFreightRequest gets the wizard's reach as callbacks, so
  // it needs to know nothing of the sheet or the navigator.
  const submit = async () => {
    if (sending.current) return;
    // Set before the first await. Two taps within one drawing both still see `busy` as false, and
    // this flag is what stops the second.
    sending.current = true;
    try {
      await submitFreightRequest(read(), {
        appState: objects.appState,
        isOpen,
        // Shows the running request on the buttons; the `sending` ref does the actual blocking.
        setBusy: (busy) => patch({ busy }),
        addNotification: (notification) => addServiceNotification(objects, notification),
        // The sheet closes first, so the confirmation does not open on top of a finished wizard.
        // It appears only if the page behind the sheet is still in the stack (an index of 0 or
        // more) or if no page key was given.
        finish: (code) => {
          route.close();
          if (hostPageKey === null || navigator.pageIndex(hostPageKey) >= 0)
            void showFreightConfirmation(code);
        },
      });
    } finally {
      // In `finally`, so that a failed or throwing send does not block the next attempt for as
      // long as the sheet is open.
      sending.current = false;
    }
  };

  const { busy } = state;
  // Passed on as a missing action: with false the main button gets null instead of `main`. The
  // rule for each step is in canAdvanceFreightStep.
  const canAdvance = canAdvanceFreightStep(state) && !busy;
  const main = () => {
    // Steps 0 and 1 move on, step 2 sends. The button's label uses the same `step < 2` test, and
    // the two have to stay in agreement.
    if (state.step < 2) patch({ step: state.step + 1 });
    else void submit();
  };

  return (
    <div className={styles.wizard} style={{ '--blue': BLUE } as CSSProperties} data-testid="freight-wizard">
      <SheetHeader
        icon={<LocalShippingIcon width={24} height={24} fill="currentColor" />}
        accentColor={BLUE}
        title={FREIGHT_TITLE}
        subtitle="استعلام سراسری کمترین کرایه با بارنامه و بیمه رسمی"
        onClose={() => route.close()}
        testId="freight-header"
      />
      {state.step === 0 && (
        <div className={styles.intro}>
          <p className={styles.introText}>
            {`شرکت نیلوار متناسب با حجم بار و مبدأ و مقصد، بهترین خودرو با پایین${Z}ترین قیمت حمل بار را در سراسر کشور برای شما پیدا می${Z}کند.`}
          </p>
          <ul className={styles.introPoints}>
            {INTRO_POINTS.map(({ icon: Icon, text }) => (
              <li key={text}>
                <Icon width={18} height={18} fill="currentColor" aria-hidden="true" />
                <span>{text}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
      <div className={styles.progress} aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <span key={i} className={i <= state.step ? styles.segmentOn : styles.segment} />
        ))}
      </div>
      <h3 className={styles.stepTitle} data-testid="freight-step-title" data-step={state.step}>
        {STEP_TITLES[state.step]}
      </h3>
      {state.step === 0 && (
        <VehicleGrid
          vehicles={state.vehicles}
          chosen={state.vehicle}
          onChoose={(vehicle) => patch({ vehicle })}
        />
      )}
      {state.step === 1 && (
        <RouteStep
          origin={state.origin}
          destination={state.destination}
          onCity={(key, city) => patchSide(key, { city })}
          onDetail={(key, detail) => patchSide(key, { detail })}
          onMap={(key) => void pickOnMap(key)}
        />
      )}
      {state.step === 2 && <ConfirmStep state={state} onDay={(day) => patch({ day })} />}
      <div className={styles.buttons}>
        {state.step > 0 && (
          <button
            type="button"
            className={styles.previous}
            disabled={busy}
            onClick={() => patch({ step: state.step - 1 })}
            data-testid="freight-previous"
          >
            قبلی
          </button>
        )}
        <div className={styles.mainButton}>
          <GradientActionButton
            label={state.step < 2 ? 'مرحله بعد' : 'ثبت درخواست'}
            colors={GRADIENT}
            onAction={canAdvance ? main : null}
            busy={busy}
            testId="freight-main"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The tiles act as one radio group; the chosen vehicle belongs to the wizard and comes back in as
 * `chosen`.
 */
function VehicleGrid({
  vehicles,
  chosen,
  onChoose,
}: {
  readonly vehicles: readonly ServiceVehicle[];
  readonly chosen: ServiceVehicle | null;
  readonly onChoose: (vehicle: ServiceVehicle) => void;
}) {
  // An empty list is drawn as still loading, since the wizard starts with one and keeps no
  // separate loading flag.
  if (vehicles.length === 0) {
    return (
      <div className={styles.loading}>
        <Spinner size={28} color={BLUE} label="در حال دریافت خودروها" />
      </div>
    );
  }
  return (
    <div className={styles.vehicles} role="radiogroup" aria-label="نوع خودرو">
      {vehicles.map((vehicle) => {
        const Icon = vehicleIcon(vehicle.id);
        // Compared by id, so the mark does not depend on both being the same object. Before a
        // choice `chosen` is null and no tile matches.
        const selected = chosen?.id === vehicle.id;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a tile with an icon and three lines, not a bare radio
          <button
            key={vehicle.id}
            type="button"
            role="radio"
            aria-checked={selected}
            className={selected ? `${styles.vehicle} ${styles.vehicleOn}` : styles.vehicle}
            onClick={() => onChoose(vehicle)}
            data-testid={`freight-vehicle-${vehicle.id}`}
          >
            <Icon
              className={styles.vehicleIcon}
              width={30}
              height={30}
              fill="currentColor"
              aria-hidden="true"
            />
            <span className={styles.vehicleName}>{vehicle.name}</span>
            <span className={styles.vehicleCap}>{vehicle.capacity}</span>
            <span className={styles.vehicleFare}>{`کرایه: ${FARE_BY_OPERATOR}`}</span>
          </button>
        );
      })}
    </div>
  );
}

function RouteStep({
  origin,
  destination,
  onCity,
  onDetail,
  onMap,
}: {
  readonly origin: FreightSide;
  readonly destination: FreightSide;
  /**
   * The city comes from the select as a string. The hint option is disabled, so once a city is
   * chosen it can be changed but not cleared.
   */
  readonly onCity: (key: SideKey, city: string) => void;
  readonly onDetail: (key: SideKey, detail: string) => void;
  readonly onMap: (key: SideKey) => void;
}) {
  // A plain function that is called, not a component. As a component it would be a new type on
  // every drawing, and React would remount the fields, so the text field would lose its focus
  // while the user types.
  const side = (key: SideKey, value: FreightSide) => {
    const texts = SIDE_TEXTS[key];
    const color = key === 'origin' ? ORIGIN_COLOR : DESTINATION_COLOR;
    const SideIcon = key === 'origin' ? TripOriginIcon : LocationOnIcon;
    // The button's icon changes once a point is picked, which shows that there is one even when
    // the typed detail was kept.
    const PickIcon = value.pick ? WhereToVoteIcon : MapIcon;
    // The picked place gets its own line only when its label is not blank and differs from the
    // detail, both trimmed. A label that was copied into the detail would otherwise appear twice.
    return (
      <div
        className={styles.side}
        style={{ '--side': color } as CSSProperties}
        data-testid={`freight-${key}`}
      >
        <div className={styles.cityRow}>
          <SideIcon
            className={styles.sideIcon}
            width={22}
            height={22}
            fill="currentColor"
            aria-hidden="true"
          />
          <select
            className={styles.city}
            aria-label={texts.hint}
            value={value.city ?? ''}
            onChange={(event) => onCity(key, event.target.value)}
            data-testid={`freight-${key}-city`}
          >
            <option value="" disabled>
              {texts.hint}
            </option>
            {freightCityNames().map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </div>
        <div className={styles.detailRow}>
          <TextField
            className={styles.detail}
            enterKeyHint="done"
            hint={texts.detailHint}
            value={value.detail}
            onChange={(text) => onDetail(key, text)}
            testId={`freight-${key}-detail`}
          />
          <button
            type="button"
            className={styles.mapButton}
            aria-label={texts.mapTip}
            title={texts.mapTip}
            data-picked={value.pick ? 'true' : 'false'}
            onClick={() => onMap(key)}
            data-testid={`freight-${key}-map`}
          >
            <PickIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
          </button>
        </div>
        {value.pick && value.pick.label.trim() !== '' && value.pick.label.trim() !== value.detail.trim() && (
          <p className={styles.pickedPlace} data-testid={`freight-${key}-picked`}>
            {`روی نقشه: ${value.pick.label.trim()}`}
          </p>
        )}
      </div>
    );
  };
  // The same-place warning follows the typing and only informs; the main button is what holds the
  // user back. The route card is hidden from screen readers because it repeats the two cities
  // chosen above.
  return (
    <div className={styles.route}>
      {side('origin', origin)}
      {side('destination', destination)}
      {isSamePlace(origin, destination) && (
        <p className={styles.samePlace} role="alert" data-testid="freight-same-place">
          در صورت یکسان بودن شهر، لطفاً محله یا روستای مبدا و مقصد را مشخص کنید
        </p>
      )}
      <div className={styles.routeCard} aria-hidden="true">
        <div className={styles.routeLine}>
          <span className={styles.originDot} />
          <span className={styles.rule} />
          <LocalShippingIcon width={24} height={24} fill="currentColor" />
          <span className={styles.rule} />
          <LocationOnIcon className={styles.destinationPin} width={22} height={22} fill="currentColor" />
        </div>
        <div className={styles.routeNames}>
          <span>{origin.city ?? 'مبدا'}</span>
          <span>{destination.city ?? 'مقصد'}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Lets the user choose the loading day and shows the request before it is sent. Its rows are
 * worked out from the state on each drawing, so a new day appears in the summary at once.
 */
function ConfirmStep({
  state,
  onDay,
}: {
  readonly state: WizardState;
  readonly onDay: (day: number) => void;
}) {
  // Nullable by type, hence the fallbacks in the first row; without a vehicle it would read "—
  // ()".
  const vehicle = state.vehicle;
  // The labels serve as React keys and have to differ. The arrow points left because the row is
  // read from right to left, from origin to destination.
  const rows: readonly [string, string][] = [
    ['خودرو', `${vehicle?.name ?? '—'} (${vehicle?.capacity ?? ''})`],
    ['مسیر', `${state.origin.city ?? '—'} ← ${state.destination.city ?? '—'}`],
    ['زمان', freightDayLabels[state.day]],
    ['کرایه تقریبی حمل', FARE_BY_OPERATOR],
  ];
  // A day chip passes on its position in freightDayLabels, not its text, so the order of that list
  // is part of the meaning of `state.day`.
  return (
    <div className={styles.confirm}>
      <h4 className={styles.subheading}>زمان بارگیری</h4>
      <div className={styles.days} role="radiogroup" aria-label="زمان بارگیری">
        {freightDayLabels.map((label, day) => (
          // biome-ignore lint/a11y/useSemanticElements: a chip that reads as one of four choices
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={state.day === day}
            className={state.day === day ? `${styles.day} ${styles.dayOn}` : styles.day}
            onClick={() => onDay(day)}
            data-testid={`freight-day-${day}`}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.summary} data-testid="freight-summary">
        <h4 className={styles.subheading}>خلاصه درخواست</h4>
        {rows.map(([label, value]) => (
          <p key={label} className={styles.summaryRow}>
            <span className={styles.summaryLabel}>{`${label}: `}</span>
            <span>{value}</span>
          </p>
        ))}
      </div>
      <div className={styles.fee}>
        <p className={styles.feeRow}>
          <span>کارمزد ثبت درخواست و استعلام کمترین کرایه</span>
          <span className={styles.feeAmount}>
            <TextWithFigures text={FEE_TEXT} />
          </span>
        </p>
        <FeeNote icon={ShieldIcon}>
          {`این مبلغ هزینه${Z}ی ثبت و پیگیری درخواست است و از کرایه${Z}ی حمل جداست؛ کرایه پس از اعلام قیمت نهایی و قبل از حرکت خودرو پرداخت می${Z}شود.`}
        </FeeNote>
        <FeeNote icon={KeyboardReturnIcon}>
          {`اگر نیلوار برای بار شما خودرو پیدا نکند، این مبلغ به${Z}طور کامل به کیف پول شما بازمی${Z}گردد.`}
        </FeeNote>
        <FeeNote icon={LockIcon}>
          {`پرداختِ آنلاین به${Z}زودی فعال می${Z}شود؛ فعلاً اپراتور نیلوار پس از ثبت درخواست برای هماهنگیِ پرداخت با شما تماس می${Z}گیرد.`}
        </FeeNote>
      </div>
    </div>
  );
}

/**
 * Takes its text as a single string child, which is why the notes above are written as template
 * expressions and not as loose markup.
 */
function FeeNote({ icon: Icon, children }: { readonly icon: ServiceIcon; readonly children: string }) {
  return (
    <p className={styles.feeNote}>
      <Icon width={16} height={16} fill="currentColor" aria-hidden="true" />
      <span>{children}</span>
    </p>
  );
}
