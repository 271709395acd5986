// Kept apart from capture.ts: the platform variants of capture import it, and "./capture" from
// inside one of them would resolve to that variant itself.
/** The picture size for a view of the given size in points: the view's size times the ratio. */
export function outputSize(points: { width: number; height: number }, pixelRatio: number): { width: number; height: number } {
  return { width: Math.round(points.width * pixelRatio), height: Math.round(points.height * pixelRatio) };
}
