import type { View } from 'react-native';
import type { CaptureOptions, CaptureTarget } from './capture';
import { outputSize } from './capture_size';

export type { CaptureOptions, CaptureTarget } from './capture';
export { PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO } from './capture_size';

function sizeInPoints(view: View): Promise<{ width: number; height: number }> {
  // In the browser the view is a DOM element, measured in CSS pixels (the app's points).
  const rect = (view as unknown as HTMLElement).getBoundingClientRect();
  return Promise.resolve({ width: rect.width, height: rect.height });
}

// In the browser the view is a DOM element; view-shot paints it onto a canvas for us. Its canvas
// painter is about a tenth of the app's script and serves only a share, so it is fetched then.
export async function capturePng(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  const view = target.current;
  if (view === null) throw new Error('capture: the view is not on screen');
  // view-shot takes the size of the picture, not a ratio: a ratio of 2 is twice the view's size in points.
  const size = options.pixelRatio === undefined ? {} : outputSize(await sizeInPoints(view), options.pixelRatio);
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(target, { format: 'png', result: 'base64', ...size });
}
