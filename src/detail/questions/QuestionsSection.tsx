/*
 * Loads a listing's public questions, draws them as tiles, and sends new questions and the
 * seller's answers. Screen state drives the drawing, while two refs record what is being sent, so
 * that a repeated tap is caught before the next render. Each request runs in a screen task and
 * touches the state afterwards only while that task is live. A sent question triggers a reload; an
 * accepted answer is only remembered by its id, and its tile then shows a line in place of the
 * field.
 */
import HelpIcon from '@material-symbols/svg-400/rounded/help.svg?react';
import { useCallback, useRef } from 'react';
import { notificationsOf } from '#/account';
import type { Listing } from '#/catalog';
import { formatTimeAgo } from '#/core/format';
import { type Screen, useScreen } from '#/core/screen/useScreen';
import { useAppObjects, useAppState } from '#/core/state';
import { LoadFailed, ShowMoreButton, Spinner, TextField } from '#/core/ui/components';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { StorefrontIcon } from '#/detail/shared/icons';
import type { QaItem } from './qaItem';
import { fetchListingQuestions, postListingQuestion, postQuestionAnswer } from './qaRequests';
import {
  answerLineOf,
  isListingSeller,
  MSG_ANSWER_FAILED,
  MSG_ANSWER_SENT,
  MSG_ASK_FAILED,
  MSG_ASKED,
  MSG_QUESTION_TOO_SHORT,
  questionNotification,
} from './qaTexts';
import styles from './questions.module.css';

/**
 * The tile holds no state of its own: the typed text and the sending flags come from the section,
 * and its callbacks name the question so that one pair serves every tile.
 */
interface TileProps {
  readonly item: QaItem;
  readonly seller: boolean;
  readonly answered: boolean;
  readonly sending: boolean;
  readonly answerText: string;
  readonly onAnswerText: (id: string, text: string) => void;
  readonly onAnswer: (item: QaItem) => void;
}

function QuestionTile({ item, seller, answered, sending, answerText, onAnswerText, onAnswer }: TileProps) {
  const when = formatTimeAgo(new Date(item.date));
  // A null line means that this user may answer now. It matters only while item.answer is null, as
  // a present answer is drawn first, even an empty one.
  const line = answerLineOf(item, seller, answered);
  return (
    <article className={styles.tile} data-testid={`qa-tile-${item.id}`}>
      <div className={styles.question}>
        <HelpIcon className={styles.questionIcon} aria-hidden />
        <span>{item.question}</span>
      </div>
      <div className={styles.meta}>{item.isMine ? `پرسش شما · ${when}` : `${item.user} · ${when}`}</div>
      {item.answer !== null ? (
        <div className={styles.answer} data-testid={`qa-answer-text-${item.id}`}>
          <StorefrontIcon className={styles.answerIcon} aria-hidden />
          <span>{item.answer}</span>
        </div>
      ) : line === null ? (
        <div className={styles.answerRow}>
          <TextField
            className={styles.field}
            label="پاسخ"
            labelHidden
            value={answerText}
            onChange={(text) => onAnswerText(item.id, text)}
            hint="پاسخ شما به این پرسش…"
            testId={`qa-answer-${item.id}`}
          />
          <button
            type="button"
            className={styles.button}
            disabled={sending}
            onClick={() => onAnswer(item)}
            data-testid={`qa-answer-send-${item.id}`}
          >
            پاسخ
          </button>
        </div>
      ) : (
        <p className={styles.waiting} data-testid={`qa-line-${item.id}`}>
          {line}
        </p>
      )}
    </article>
  );
}

/** The questions drawn at first, and how many more each «بیشتر» adds. */
export const QUESTIONS_PAGE = 10;
/**
 * Only the title of the failure view; the reason beneath it is the error the load returned.
 */
export const MSG_QUESTIONS_LOAD_FAILED = 'دریافت پرسش‌ها انجام نشد';

/**
 * The first three fields describe the list, the others what the user is typing or sending. A
 * reload replaces only the questions and the failure, so typed answers and the number drawn
 * survive it.
 */
interface QaState {
  /** Null until loaded (and while a failed first load stands). */
  readonly questions: readonly QaItem[] | null;
  /** The Persian text of a first load that failed; null otherwise. */
  readonly failure: string | null;
  /** How many of the questions are drawn. */
  readonly drawn: number;
  readonly question: string;
  readonly asking: boolean;
  /** The answer being typed under each question, by its id. */
  readonly answers: Readonly<Record<string, string>>;
  /**
   * Ids of the questions whose answer is on its way, copied from the ref below so that a change
   * causes a render.
   */
  readonly sending: ReadonlySet<string>;
  /**
   * Ids answered since the tab was opened. The loaded items are not changed, so without this set
   * the field would come back after a successful send.
   */
  readonly answered: ReadonlySet<string>;
}

/**
 * The questions tab: anyone signed in asks the seller a public question; the listing's seller answers
 * each unanswered one in place. Both are reviewed before everyone sees them. A failed load says so with
 * its retry (a reload that fails keeps the questions shown); a long list is drawn ten at a time.
 */
export function QuestionsSection({ listing }: { readonly listing: Listing }) {
  const objects = useAppObjects();
  // Selects a boolean and not the whole session, as being the seller is all the tiles need to
  // know.
  const seller = useAppState((state) => isListingSeller(state.sessionUserId, listing.seller.id));
  const [state, { screen, read, patch }] = useScreen<QaState>(
    () => ({
      questions: null,
      failure: null,
      drawn: QUESTIONS_PAGE,
      question: '',
      asking: false,
      answers: {},
      sending: new Set(),
      answered: new Set(),
    }),
    { start: (tab) => void load(tab.screen) },
  );
  const { questions, question, asking, answers, sending, answered } = state;
  // Set in the tap itself: a second tap while the same request runs sends nothing.
  const askingNow = useRef(false);
  // Ids and not a single flag, so answers to two different questions may be on their way together.
  const sendingNow = useRef(new Set<string>());

  const load = useCallback(
    (s: Screen) =>
      s.latest('questions', async (task) => {
        // The request is not given the task's signal, so it may finish after the task has ended;
        // the check below then drops its result.
        const loaded = await fetchListingQuestions(listing.id);
        if (!task.live) return;
        // A failure is stored only while no questions are held. A failed reload, such as the one
        // after asking, therefore changes nothing on screen.
        if (loaded.ok) patch({ questions: loaded.data, failure: null });
        else if (read().questions === null) patch({ failure: loaded.error });
      }),
    [listing.id, patch, read],
  );
  const retry = () => {
    // Clearing the failure first brings back the spinner, since the questions are still null at
    // this point.
    patch({ failure: null });
    void load(screen);
  };

  const submitQuestion = () =>
    void screen.task(async (task) => {
      // Trimmed once and used for both the checks and the request: " خو " counts as two letters
      // and is refused, " خوب؟ " as four characters and is sent.
      const text = question.trim();
      if (text === '' || askingNow.current) return;
      if (text.length < 3) {
        showErrorSnack(MSG_QUESTION_TOO_SHORT);
        return;
      }
      // The ref changes at once, whereas the state patched next is only seen by a later render.
      askingNow.current = true;
      patch({ asking: true });
      let result: Awaited<ReturnType<typeof postListingQuestion>>;
      try {
        result = await postListingQuestion(listing.id, text);
      } finally {
        // Released even when the request throws, and before the live check, so the guard cannot
        // stay set and block later questions.
        askingNow.current = false;
      }
      if (!task.live) return;
      if (!result.ok) {
        patch({ asking: false });
        // The text stays in the field here, so the user can send it again.
        showErrorSnack(result.error ?? MSG_ASK_FAILED);
        return;
      }
      // The field is emptied only after the service has accepted the question.
      patch({ asking: false, question: '' });
      // Not awaited: the notification and the snack do not depend on the reload succeeding. The
      // new question appears only if the service's list includes it.
      void load(screen);
      notificationsOf(objects).addLocalNotification(questionNotification(listing.name));
      showSuccessSnack(MSG_ASKED);
    });

  // Built from the current state, so that typing under one question keeps the texts typed under
  // the others.
  const setAnswerText = useCallback(
    (id: string, text: string) => patch((now) => ({ answers: { ...now.answers, [id]: text } })),
    [patch],
  );

  const submitAnswer = useCallback(
    (item: QaItem) =>
      void screen.task(async (task) => {
        // Read at the time of the tap, not taken from a render, which lets this callback stay the
        // same while answers are typed. A question nobody has typed under has no entry and gives
        // an empty text.
        const text = (read().answers[item.id] ?? '').trim();
        // Too short a text is passed over without a message, unlike a question of one or two
        // letters.
        if (text.length < 2 || sendingNow.current.has(item.id)) return;
        sendingNow.current.add(item.id);
        // A fresh copy each time: the ref's set is changed in place, and handing it over directly
        // would give the state the same object again.
        patch({ sending: new Set(sendingNow.current) });
        let result: Awaited<ReturnType<typeof postQuestionAnswer>>;
        try {
          result = await postQuestionAnswer(item.id, text);
        } finally {
          // Removes only this question's id, so other answers still being sent stay guarded.
          sendingNow.current.delete(item.id);
        }
        if (!task.live) return;
        if (result.ok) {
          // Both sets change in one patch, so the tile goes from its disabled button straight to
          // the line. The earlier ids are spread in to keep other answered questions closed.
          patch((now) => ({
            sending: new Set(sendingNow.current),
            answered: new Set([...now.answered, item.id]),
          }));
          showSuccessSnack(MSG_ANSWER_SENT);
        } else {
          // The id is not added to answered, so the field stays with its text and its button works
          // again.
          patch({ sending: new Set(sendingNow.current) });
          showErrorSnack(result.error ?? MSG_ANSWER_FAILED);
        }
      }),
    [screen, read, patch],
  );

  // Checked before the questions, because after a failed first load both conditions hold and the
  // spinner would otherwise hide the retry.
  if (state.failure !== null) {
    return (
      <LoadFailed
        title={MSG_QUESTIONS_LOAD_FAILED}
        detail={state.failure}
        onRetry={retry}
        testId="questions-failed"
        retryTestId="questions-retry"
      />
    );
  }
  if (questions === null) {
    return (
      <div className={styles.loading} data-testid="questions-loading">
        <Spinner size={28} />
      </div>
    );
  }
  // Draws only the first questions of the list. With 23 loaded, 10 are shown and the button offers
  // 10, then 3, and then disappears.
  return (
    <div className={styles.section} data-testid="questions-section">
      <div className={styles.askRow}>
        <TextField
          className={styles.field}
          label="پرسش"
          labelHidden
          value={question}
          onChange={(text) => patch({ question: text })}
          hint="پرسش خود را بنویسید…"
          testId="qa-question"
        />
        <button type="button" className={styles.button} onClick={submitQuestion} data-testid="qa-ask">
          {asking ? <Spinner size={18} color={roleColor.onFill} /> : 'ارسال'}
        </button>
      </div>
      {questions.slice(0, state.drawn).map((item, index) => (
        <QuestionTile
          key={item.id || `#${index}`}
          item={item}
          seller={seller}
          answered={answered.has(item.id)}
          sending={sending.has(item.id)}
          answerText={answers[item.id] ?? ''}
          onAnswerText={setAnswerText}
          onAnswer={submitAnswer}
        />
      ))}
      {questions.length > state.drawn && (
        <ShowMoreButton
          count={Math.min(QUESTIONS_PAGE, questions.length - state.drawn)}
          noun="پرسش"
          onClick={() => patch(({ drawn }) => ({ drawn: drawn + QUESTIONS_PAGE }))}
          testId="questions-more"
        />
      )}
    </div>
  );
}
