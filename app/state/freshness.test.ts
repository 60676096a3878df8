/*
 * Checks the wording of an answer's age and the way several answers are merged into one age. Both
 * work on plain numbers and flags, and the current time is passed in, so a fixed NOW makes each
 * expected text exact. Dates are built from local parts, which keeps the clock times the same in
 * whatever zone the tests run.
 */
import { combinedAge, freshnessText, type AnswerState } from './freshness';

// Mid-afternoon in the phone's zone, so an hour back is still today.
const NOW = new Date(2026, 9, 16, 14, 30).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('freshnessText', () => {
  const fresh = (updatedAt: number) => ({ updatedAt, saved: false, updating: false });
  const saved = (updatedAt: number, updating: boolean) => ({ updatedAt, saved: true, updating });

  // The rows sit on both sides of each limit. An age of 3 min 20 s is 200,000 ms, which divided by
  // 60,000 and rounded down gives 3. At 61 minutes the hour is passed, so the clock time is
  // written: 14:30 less 61 minutes is 1:29 PM. An answer 5 s in the future counts as age 0.
  test.each([
    ['fetched this instant', fresh(NOW), 'Updated just now'],
    ['59 s old', fresh(NOW - 59 * SECOND), 'Updated just now'],
    ['a minute old', fresh(NOW - MINUTE), 'Updated 1 min ago'],
    ['3 min old', fresh(NOW - 3 * MINUTE - 20 * SECOND), 'Updated 3 min ago'],
    ['59 min old', fresh(NOW - 59 * MINUTE), 'Updated 59 min ago'],
    ['61 min old', fresh(NOW - 61 * MINUTE), 'Updated 1:29 PM'],
    ['from yesterday', fresh(new Date(2026, 9, 15, 10, 42).getTime()), 'Updated Oct 15, 10:42 AM'],
    [
      'from last year',
      fresh(new Date(2025, 11, 31, 22, 5).getTime()),
      'Updated Dec 31, 2025, 10:05 PM',
    ],
    ['fetched after the clock was read', fresh(NOW + 5 * SECOND), 'Updated just now'],
    ['saved a minute ago, offline', saved(NOW - MINUTE, false), 'Offline · saved 2:29 PM'],
    [
      'saved yesterday, offline',
      saved(new Date(2026, 9, 15, 10, 42).getTime(), false),
      'Offline · saved Oct 15, 10:42 AM',
    ],
    ['saved, being asked for again', saved(NOW - 10 * MINUTE, true), 'Saved 2:20 PM · updating'],
  ])('%s', (_case, age, text) => {
    expect(freshnessText(age, NOW)).toBe(text);
  });

  it('never tells a saved answer as fresh, however young', () => {
    // An age of zero is the hardest case, since an unsaved answer would read "Updated just now"
    // here.
    expect(freshnessText(saved(NOW, false), NOW)).not.toMatch(/^Updated/);
    expect(freshnessText(saved(NOW, true), NOW)).not.toMatch(/^Updated/);
  });
});

describe('combinedAge', () => {
  // An updatedAt of 0 stands for no answer, so such an entry must not count as the oldest.
  const answer = (updatedAt: number, more: Partial<AnswerState> = {}): AnswerState => ({
    updatedAt,
    saved: false,
    fetching: false,
    failed: false,
    ...more,
  });

  // In the third row the unsaved answer is older, at 9 minutes, but once one answer is saved only
  // the saved ones are counted, so the age is 2 minutes.
  test.each<[string, AnswerState[], ReturnType<typeof combinedAge>]>([
    ['none without an answer', [answer(0), answer(0)], undefined],
    [
      'the oldest answer held',
      [answer(NOW - MINUTE), answer(0), answer(NOW - 5 * MINUTE)],
      { updatedAt: NOW - 5 * MINUTE, saved: false, updating: false },
    ],
    [
      'saved when any is, from the oldest saved one',
      [answer(NOW - 9 * MINUTE), answer(NOW - 2 * MINUTE, { saved: true })],
      { updatedAt: NOW - 2 * MINUTE, saved: true, updating: false },
    ],
    [
      'updating while every saved one is asked for',
      [answer(NOW - MINUTE, { saved: true, fetching: true }), answer(NOW, { fetching: false })],
      { updatedAt: NOW - MINUTE, saved: true, updating: true },
    ],
    [
      'not updating once a try has failed, though it is tried again',
      [answer(NOW - MINUTE, { saved: true, fetching: true, failed: true })],
      { updatedAt: NOW - MINUTE, saved: true, updating: false },
    ],
    [
      'not updating while another saved one waits',
      [
        answer(NOW - MINUTE, { saved: true, fetching: true }),
        answer(NOW - MINUTE, { saved: true }),
      ],
      { updatedAt: NOW - MINUTE, saved: true, updating: false },
    ],
  ])('%s', (_case, answers, age) => {
    expect(combinedAge(answers)).toEqual(age);
  });
});
