// Kept apart from capture.ts: the platform variants of capture import it, and "./capture" from
// inside one of them would resolve to that variant itself.
/** The picture size for a view of the given size in points: the view's size times the ratio. */
export function outputSize(points: { width: number; height: number }, pixelRatio: number): { width: number; height: number } {
  return { width: Math.round(points.width * pixelRatio), height: Math.round(points.height * pixelRatio) };
}

/** The type the shared pictures are handed to the share sheet with, whatever their file is named. */
export const PICTURE_MIME_TYPE = 'image/png';

/** Shared pictures have two pixels per point, whatever the screen's own density. */
export const SHARED_PICTURE_PIXEL_RATIO = 2;
