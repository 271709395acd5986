// The pictures that ship with the app, by the asset path the screens name them with. The bundler
// needs a literal require for each file, so a path only works once it is listed here.
const ASSETS: Record<string, number> = {
  'assets/icons/facebook.svg': require('../../assets/icons/facebook.svg'),
  'assets/icons/google.svg': require('../../assets/icons/google.svg'),
  'assets/icons/ic_account_circle.png': require('../../assets/icons/ic_account_circle.png'),
  'assets/images/tallyfoot.png': require('../../assets/images/tallyfoot.png'),
  // Match events. The ball, penalty and missed-penalty pictures are drawn in black so callers can tint them.
  'assets/images/goal.svg': require('../../assets/images/goal.svg'),
  'assets/images/penalty.svg': require('../../assets/images/penalty.svg'),
  'assets/images/penalty_miss.svg': require('../../assets/images/penalty_miss.svg'),
  'assets/images/home_subs.svg': require('../../assets/images/home_subs.svg'),
  'assets/images/away_subs.svg': require('../../assets/images/away_subs.svg'),
  'assets/images/yellowcard.svg': require('../../assets/images/yellowcard.svg'),
  'assets/images/redcard.svg': require('../../assets/images/redcard.svg'),
  'assets/images/yellowredcard.svg': require('../../assets/images/yellowredcard.svg'),
};

/** The bundled picture of an asset path, or undefined for a path the app does not ship. */
export function assetSource(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path] : undefined;
}
