/*
 * Checks the size and format that capturePng asks view-shot for, using a fake view that reports
 * fixed measurements and a mocked captureRef that returns fixed data.
 */
import { captureRef } from 'react-native-view-shot';
import { capturePng } from './capture.native';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));

const capture = captureRef as jest.Mock;

/** A mounted view of the given size in points, as the phone measures it. */
function viewOf(width: number, height: number) {
  // Calls back at once with the size in the third and fourth arguments, the ones capturePng reads.
  return { current: { measure: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, width, height) } } as never;
}

beforeEach(() => capture.mockClear());

describe('capturePng on phones', () => {
  it.each([
    { name: 'at a ratio of 2: twice the size in points', options: { pixelRatio: 2 }, size: { width: 668, height: 501 } },
    { name: "without a ratio: the screen's own pixels", options: {}, size: {} },
  ])('a PNG $name', async ({ options, size }) => {
    // The half point shows that scaling comes before rounding: 250.5 × 2 is 501, while rounding
    // first would give 502.
    const target = viewOf(334, 250.5);
    await expect(capturePng(target, options)).resolves.toBe('iVBORw0KGgo=');
    expect(capture).toHaveBeenCalledWith(target, { format: 'png', result: 'base64', ...size });
  });

  it('fails without asking the library when the view is not on screen', async () => {
    await expect(capturePng({ current: null }, { pixelRatio: 2 })).rejects.toThrow('not on screen');
    expect(capture).not.toHaveBeenCalled();
  });
});
