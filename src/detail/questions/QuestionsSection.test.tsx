/*
 * Exercises the questions tab through its rendered elements, with a fake transport in place of the
 * service. Helpers render the tab for a chosen user and type and send a question; the tests then
 * compare the requests sent with the tiles, fields and snacks on screen. The signed-in user's id
 * decides the role: the buyer asks, while the listing's seller gets answer fields. A small table
 * first checks how a question's answer is read from json.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notificationsOf } from '#/account';
import { findSampleListing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, TEST_ENDPOINT } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
import { QUESTIONS_PAGE, QuestionsSection } from './QuestionsSection';
import { parseQaItem } from './qaItem';
import { MSG_SAMPLE_QUESTION, QUESTIONS_LIMIT } from './qaRequests';
import { LINE_ANSWERED_NOW, LINE_NO_ANSWER, LINE_WAITING, MSG_QUESTION_TOO_SHORT } from './qaTexts';

/**
 * The seller's id is what the tests compare with the session: u_seller signs in as the owner,
 * u_buyer as anyone else.
 */
const LISTING = aListing({
  id: 'cqalisting000000000000001',
  name: 'سیب گلاب',
  seller: aSeller({ id: 'u_seller' }),
});
const QUESTIONS = `/api/v1/qa/listings/${LISTING.id}/questions`;
const snack = () => screen.queryByTestId('snack')?.textContent ?? null;
const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/**
 * One record for each way an answer can be absent or present: the key missing, null, and an empty
 * string. The first two count as unanswered, the last as answered.
 */
const serverQuestions = [
  { id: 'q-open', user: 'نرگس', question: 'بار کی می‌رسد؟', date: '2026-06-01T08:00:00Z' },
  { id: 'q-mine', user: 'من', question: 'درجه یک است؟', isMine: true, answer: null },
  { id: 'q-done', user: 'رضا', question: 'قیمت عمده؟', answer: '' },
];

/**
 * The status applies to answers only; loading and asking succeed whatever is passed.
 */
function backend(answerStatus = 201) {
  return installFakeTransport((request) => {
    if (pathOf(request) === QUESTIONS && request.method === 'GET')
      return { json: { items: serverQuestions } };
    // Reached only by requests other than GET on the same path, so the order of these two checks
    // matters.
    if (pathOf(request) === QUESTIONS) return { status: 201, json: { id: 'q-new' } };
    if (pathOf(request).endsWith('/answers'))
      return { status: answerStatus, json: { message_fa: 'فقط فروشنده' } };
    return { status: 404, json: {} };
  });
}

async function open(listing = LISTING, appState = signedInAppState('acc-1', 'u_buyer')) {
  const view = renderWithApp(<QuestionsSection listing={listing} />, { appState });
  // Waits for the loaded section, so this helper suits only tests whose first load succeeds.
  await screen.findByTestId('questions-section', {}, { timeout: 3000 });
  return view;
}

const ask = async (text: string) => {
  fireEvent.change(screen.getByTestId('qa-question'), { target: { value: text } });
  // The async act lets the promises started by the click settle before the next assertion.
  await act(async () => fireEvent.click(screen.getByTestId('qa-ask')));
};

beforeEach(async () => {
  await resetSignInTest();
});
// A snack left on screen could otherwise be read by the next test's snack().
afterEach(() => act(() => hideSnack()));

describe('the question record', () => {
  it.each([
    [{}, null],
    [{ answer: null }, null],
    [{ answer: '' }, ''],
    [{ answer: 'بله' }, 'بله'],
  ])('reads %j with the answer %j', (json, answer) => {
    // An empty answer must stay an empty string, since turning it into null would reopen the
    // question for answering.
    expect(parseQaItem(json).answer).toBe(answer);
  });
});

describe('the questions tab', () => {
  it('shows the three answered sample questions and refuses asking on a sample listing, keeping the text', async () => {
    await resetSignInTest({ demo: true });
    await open(findSampleListing('p2')!);
    expect(screen.getAllByTestId(/^qa-answer-text-/)).toHaveLength(3);
    await ask('ارسال به تبریز دارید؟');
    expect(snack()).toBe(MSG_SAMPLE_QUESTION);
    // A refused question keeps its text, so the user does not have to type it again.
    expect(screen.getByTestId('qa-question')).toHaveValue('ارسال به تبریز دارید؟');
  });

  it('ignores blanks, refuses two letters and sends three; then notifies, empties the field and reloads', async () => {
    const sent = backend();
    const { objects } = await open();
    await ask('   ');
    // Two letters once trimmed, which is one below the minimum; the spaces around them must not
    // help it pass.
    await ask(' خو ');
    expect(snack()).toBe(MSG_QUESTION_TOO_SHORT);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    await ask(' خوب؟ ');
    // Three requests to this path: the first load, the post, and the reload after it.
    await waitFor(() => expect(sent.filter((r) => pathOf(r) === QUESTIONS)).toHaveLength(3));
    const post = sent.find((r) => r.method === 'POST');
    // The body carries the trimmed text, without the spaces typed around it.
    expect(JSON.parse(post?.body ?? '')).toEqual({ bodyFa: 'خوب؟' });
    expect(post?.headers.get('Authorization')).toBe('Bearer acc-1');
    expect(screen.getByTestId('qa-question')).toHaveValue('');
    // The notification is added locally by the tab, so it is read from the app's objects and not
    // from a request.
    const [notification] = notificationsOf(objects).mergedNotifications;
    expect(notification).toMatchObject({ type: 'qa', title: 'پرسش شما ثبت و برای فروشنده ارسال شد' });
    expect(notification.text).toContain('«سیب گلاب»');
    expect(snack()).toContain('پرسش شما ثبت شد');
  });

  it('gives others the waiting and no-answer lines, and no answer fields', async () => {
    backend();
    // Opened as the default u_buyer, who is not this listing's seller.
    await open();
    expect(screen.getByTestId('qa-line-q-open')).toHaveTextContent(LINE_NO_ANSWER);
    expect(screen.getByTestId('qa-line-q-mine')).toHaveTextContent(LINE_WAITING);
    expect(screen.getByTestId('qa-tile-q-mine')).toHaveTextContent('پرسش شما ·');
    // Its answer is empty, yet the answer block is drawn, because only null counts as unanswered.
    expect(screen.getByTestId('qa-answer-text-q-done')).toBeInTheDocument();
    // The pattern matches the fields of these questions but not the answer texts, whose ids begin
    // with qa-answer-text-.
    expect(screen.queryByTestId(/^qa-answer-q-/)).toBeNull();
  });

  it('gives the listing’s seller a field under each unanswered question; one letter is ignored, an answer sent', async () => {
    const sent = backend();
    await open(LISTING, signedInAppState('acc-1', 'u_seller'));
    expect(screen.getByTestId('qa-answer-q-open')).toBeInTheDocument();
    expect(screen.getByTestId('qa-answer-q-mine')).toBeInTheDocument();
    // Trimmed, this is one letter, below the two an answer needs, so the click must send nothing.
    fireEvent.change(screen.getByTestId('qa-answer-q-open'), { target: { value: ' ب ' } });
    await act(async () => fireEvent.click(screen.getByTestId('qa-answer-send-q-open')));
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.change(screen.getByTestId('qa-answer-q-open'), { target: { value: 'فردا صبح' } });
    await act(async () => fireEvent.click(screen.getByTestId('qa-answer-send-q-open')));
    // The service's list is not loaded again here; the line comes from the tab remembering that
    // this question was answered.
    await waitFor(() => expect(screen.getByTestId('qa-line-q-open')).toHaveTextContent(LINE_ANSWERED_NOW));
    expect(screen.queryByTestId('qa-answer-q-open')).toBeNull();
    const answer = sent.find((r) => r.method === 'POST');
    expect(answer?.url).toBe(`${TEST_ENDPOINT}/api/v1/qa/questions/q-open/answers`);
    expect(JSON.parse(answer?.body ?? '')).toEqual({ bodyFa: 'فردا صبح' });
  });

  it('keeps the field of an answer the service refuses, with its message', async () => {
    // The 403 carries its own Persian message, which must be shown in place of the tab's general
    // one.
    backend(403);
    await open(LISTING, signedInAppState('acc-1', 'u_seller'));
    fireEvent.change(screen.getByTestId('qa-answer-q-open'), { target: { value: 'فردا صبح' } });
    await act(async () => fireEvent.click(screen.getByTestId('qa-answer-send-q-open')));
    await waitFor(() => expect(snack()).toBe('فقط فروشنده'));
    // Looked up inside the question's own tile, to show that the field is still there with the
    // typed answer.
    expect(within(screen.getByTestId('qa-tile-q-open')).getByTestId('qa-answer-q-open')).toHaveValue(
      'فردا صبح',
    );
  });

  it('a failed load says so with its retry, apart from a listing without questions; a long list draws ten at a time', async () => {
    // Read by the transport at each request, so changing it later makes the retry succeed without
    // a new transport.
    let answer: 'fail' | 'many' = 'fail';
    // Far more items than the tab should keep, as if the service had ignored the limit it was
    // sent.
    const items = Array.from({ length: 30_000 }, (_, i) => ({
      id: `q${i}`,
      user: 'نرگس',
      question: 'بار کی؟',
    }));
    const sent = installFakeTransport(() =>
      answer === 'fail' ? { status: 502, json: {} } : { json: { items } },
    );
    // Rendered directly, because open() waits for a section that a failed first load does not
    // draw.
    renderWithApp(<QuestionsSection listing={LISTING} />, { appState: signedInAppState('acc-1', 'u_buyer') });
    expect(await screen.findByTestId('questions-failed')).toHaveTextContent('دریافت پرسش‌ها انجام نشد');
    answer = 'many';
    fireEvent.click(screen.getByTestId('questions-retry'));
    await screen.findByTestId('questions-section');
    // The first request is the failed load, so index 1 is the one made by the retry.
    expect(new URL(sent[1].url).search).toBe(`?limit=${QUESTIONS_LIMIT}`);
    const tiles = () => screen.getAllByTestId(/^qa-tile-/);
    expect(tiles()).toHaveLength(QUESTIONS_PAGE);
    // Clicks until the button disappears, which happens once every kept question is drawn.
    while (screen.queryByTestId('questions-more')) fireEvent.click(screen.getByTestId('questions-more'));
    // The list ends at the limit although the reply held 30,000 items.
    expect(tiles()).toHaveLength(QUESTIONS_LIMIT);
  });
});
