// The pictures that ship with the app, by the asset path the screens name them with. The bundler
// needs a literal require for each file, so a path only works once it is listed here.
const ASSETS: Record<string, number> = {
  'assets/icons/facebook.svg': require('../../assets/icons/facebook.svg'),
  'assets/icons/google.svg': require('../../assets/icons/google.svg'),
  'assets/icons/ic_account_circle.png': require('../../assets/icons/ic_account_circle.png'),
  'assets/images/tallyfoot.png': require('../../assets/images/tallyfoot.png'),
};

/** The bundled picture of an asset path, or undefined for a path the app does not ship. */
export function assetSource(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path] : undefined;
}
