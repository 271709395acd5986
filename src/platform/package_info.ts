/*
 * Takes the version from package.json; the build number is a constant.
 */
import pkg from '../../package.json';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: pkg.version, buildNumber: '1' };
}
