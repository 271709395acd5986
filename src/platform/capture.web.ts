import type { CaptureTarget } from './capture';

export type { CaptureTarget } from './capture';

// In the browser the view is a DOM element; view-shot paints it onto a canvas for us. Its canvas
// painter is about a tenth of the app's script and serves only a share, so it is fetched then.
export async function captureJpeg(target: CaptureTarget): Promise<string> {
  if (target.current === null) throw new Error('capture: the view is not on screen');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(target, { format: 'jpg', quality: 0.9, result: 'base64' });
}
