// The local server's idea of now. Browser tests set it, together with the browser's own clock, to
// a fixed time of day, so football days and kick-offs fall the same way whenever the tests run.
let offsetMs = 0;

export function serverNow(): number {
  return Date.now() + offsetMs;
}

/** Makes serverNow() read `at` from this moment on (undefined: the real time again). */
export function setServerTime(at: number | undefined): void {
  offsetMs = at === undefined ? 0 : at - Date.now();
}
