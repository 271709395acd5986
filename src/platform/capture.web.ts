import { captureRef } from 'react-native-view-shot';
import type { CaptureTarget } from './capture';

export type { CaptureTarget } from './capture';

// In the browser the view is a DOM element; view-shot paints it onto a canvas for us.
export async function captureJpeg(target: CaptureTarget): Promise<string> {
  if (target.current === null) throw new Error('capture: the view is not on screen');
  return captureRef(target, { format: 'jpg', quality: 0.9, result: 'base64' });
}
