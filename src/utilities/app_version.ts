import { getPackageInfo } from '../platform/package_info';
import { Globals } from './globals';

/**
 * Reads the installed app's version into `Globals.appVersion` and completes with it. The splash
 * reads it at start; a page opened without the splash (a reload of its address in the browser)
 * reads it for itself. A failed read leaves the version as it was.
 */
export async function readAppVersion(): Promise<string> {
  const info = await getPackageInfo();
  Globals().appVersion = info.version;
  return info.version;
}
