import { captureRef } from 'react-native-view-shot';
import type { View } from 'react-native';
import type { CaptureOptions, CaptureTarget } from './capture';
import { outputSize } from './capture_size';

export type { CaptureOptions, CaptureTarget } from './capture';
export { PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO } from './capture_size';

function sizeInPoints(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

/** The view as base64 PNG data, ready to be written to a file. */
export async function capturePng(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  const view = target.current;
  if (view === null) throw new Error('capture: the view is not on screen');
  // view-shot takes the size of the picture, not a ratio: a ratio of 2 is twice the view's size in points.
  const size = options.pixelRatio === undefined ? {} : outputSize(await sizeInPoints(view), options.pixelRatio);
  return captureRef(target, { format: 'png', result: 'base64', ...size });
}
