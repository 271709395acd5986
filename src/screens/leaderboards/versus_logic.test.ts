/*
 * Checks the comparison's figures and the order of the steps when it is shared, without rendering
 * anything. Replies are built through VersusResponse.fromJson, so the side lookup works on parsed
 * entries. The sharing tests hand shareVersus a set of seams that log each completed step in one
 * list, and the exact content and order of that list is what they assert.
 */
import { VersusResponse } from '../../model/versus_response';
import { averageText, notSmaller, ringShare, ringText, shareVersus, versusSides, type VersusShareSeams } from './versus_logic';

/**
 * Each argument becomes one entry of data in the order given, so a call with a single argument
 * makes a reply that lacks the second side.
 */
const reply = (...data: Record<string, number>[]) => VersusResponse.fromJson({ message: { code: '0', defaultMessage: 'ok' }, responseStatus: 200, data });
const side = (totalPredictionCount: number, totalObtainedPredictionPoint: number, extra: Record<string, number> = {}) => ({
  totalPredictionCount,
  totalObtainedPredictionPoint,
  resultPredictionSuccessCount: 3,
  scorePredictionSuccessCount: 1,
  ...extra,
});

describe('figures', () => {
  it.each([
    { name: '18 points over 12 predictions', points: 18, predictions: 12, text: '1.50' },
    { name: 'no predictions', points: 0, predictions: 0, text: '0' },
    { name: 'a repeating share', points: 10, predictions: 3, text: '3.33' },
  ])('average: $name gives $text', ({ points, predictions, text }) => {
    expect(averageText(points, predictions)).toBe(text);
  });

  // The averages are texts, and as texts '9.25' sorts above '10.50'; the first two rows hold
  // because notSmaller turns both values into numbers.
  it.each([
    { name: 'the larger side', value: '10.50', other: '9.25', highlighted: true },
    { name: 'the smaller side', value: '9.25', other: '10.50', highlighted: false },
    { name: 'equal totals', value: 7, other: 7, highlighted: true },
    { name: 'equal averages', value: '1.50', other: '1.50', highlighted: true },
    { name: 'an average against "0"', value: '1.50', other: '0', highlighted: true },
    { name: '"0" against an average', value: '0', other: '1.50', highlighted: false },
  ])('highlight: $name', ({ value, other, highlighted }) => {
    expect(notSmaller(value, other)).toBe(highlighted);
  });

  it.each([
    { name: '3 of 8', successes: 3, predictions: 8, text: '37.5' },
    { name: 'no predictions', successes: 0, predictions: 0, text: '0.0' },
    { name: 'all', successes: 4, predictions: 4, text: '100.0' },
  ])('ring: $name shows $text', ({ successes, predictions, text }) => {
    expect(ringText(ringShare(successes, predictions))).toBe(text);
  });

  // The opponent's entry comes first in this reply, so taking it by position would put 9 on the
  // left. The lookup by id puts 7 there, with 18 / 12 = 1.50.
  it('the player is on the left, found by id where the reply names the players', () => {
    const [me, other] = versusSides(reply({ userId: 9, ...side(0, 0) }, { userId: 7, ...side(12, 18) }), 7, 9);
    expect(me).toMatchObject({ predictions: 12, points: 18, average: '1.50' });
    expect(other).toMatchObject({ predictions: 0, average: '0' });
  });

  it("without ids the reply's order holds, and a missing side has no figures", () => {
    const [me, other] = versusSides(reply(side(12, 18)), 7, 9);
    expect(me.average).toBe('1.50');
    expect(other).toEqual({ predictions: 0, points: 0, average: '0', results: 0, scores: 0 });
  });
});

describe('sharing the comparison', () => {
  function steps(fail?: 'capture' | 'write') {
    const calls: string[] = [];
    const s: VersusShareSeams = {
      setShareHeader: (on) => calls.push(`header ${on}`),
      wait: async (ms) => void calls.push(`wait ${ms}`),
      capture: async () => {
        // A failing step throws before it is recorded, so it is missing from the expected lists
        // below.
        if (fail === 'capture') throw new Error('capture: the view is not on screen');
        calls.push('capture');
        return 'cGljdHVyZQ==';
      },
      temporaryDirectory: async () => '/tmp',
      joinPath: (d, n) => `${d}/${n}`,
      write: async (path, data) => {
        if (fail === 'write') throw new Error('disk full');
        calls.push(`write ${path} ${data}`);
      },
      shareFile: async (path) => void calls.push(`share ${path}`),
    };
    return { s, calls };
  }

  it('takes the picture with the header on, then writes ss.jpg with the header off and shares it', async () => {
    const { s, calls } = steps();
    await expect(shareVersus(s)).resolves.toBe(true);
    expect(calls).toEqual(['header true', 'wait 100', 'capture', 'header false', 'write /tmp/ss.jpg cGljdHVyZQ==', 'share /tmp/ss.jpg']);
  });

  // The header goes off once in both cases: in the error path when the picture fails, and ahead of
  // the write when the write fails, where the error path finds it already off.
  it.each([
    { name: 'a failed picture', fail: 'capture' as const, expected: ['header true', 'wait 100', 'header false'] },
    { name: 'a failed write', fail: 'write' as const, expected: ['header true', 'wait 100', 'capture', 'header false'] },
  ])('$name shares nothing and leaves the header off', async ({ fail, expected }) => {
    const { s, calls } = steps(fail);
    await expect(shareVersus(s)).resolves.toBe(false);
    expect(calls).toEqual(expected);
  });
});
