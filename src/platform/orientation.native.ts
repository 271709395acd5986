/*
 * Asks the platform for upright orientation once; a rejected request is logged and not tried
 * again.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../core/log';

let locked = false;

export function lockPortrait(): void {
  if (locked) return;
  locked = true;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e) => log('orientation: ' + String(e)));
}
