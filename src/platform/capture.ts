import type { RefObject } from 'react';
import type { View } from 'react-native';

// Picture of one part of the screen, as base64 PNG data. This form stands in for tests: it
// captures nothing and hands back what the test scripted, so the share flow can be driven.
export type CaptureTarget = RefObject<View | null>;

export { PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO } from './capture_size';

export interface CaptureOptions {
  /**
   * Pixels per point of the picture, whatever the screen's own density; without it the picture
   * has the screen's pixels.
   */
  pixelRatio?: number;
}

export interface CaptureStandIn {
  /** What the next capture gives: base64 data, or an error to fail with. */
  next: string | Error;
  calls: number;
  /** The options of the last capture. */
  lastOptions: CaptureOptions | undefined;
}

export const captureStandIn: CaptureStandIn = { next: 'c3RhbmQtaW4=', calls: 0, lastOptions: undefined };

export async function capturePng(_target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  captureStandIn.calls++;
  captureStandIn.lastOptions = options;
  const next = captureStandIn.next;
  if (next instanceof Error) throw next;
  return next;
}
