import { captureRef } from 'react-native-view-shot';
import type { CaptureTarget } from './capture';

export type { CaptureTarget } from './capture';

/** The view as base64 JPEG data, ready to be written to a file. */
export async function captureJpeg(target: CaptureTarget): Promise<string> {
  if (target.current === null) throw new Error('capture: the view is not on screen');
  return captureRef(target, { format: 'jpg', quality: 0.9, result: 'base64' });
}
