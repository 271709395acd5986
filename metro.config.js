// Expo's own configuration, with two changes for the web bundle, both to keep the start-up script small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// 1. Exports that nothing imports are left out (the barrels of the navigation and platform
// libraries carry a lot of them). Only for an export of the web bundle alone: phones load one
// file whatever its size, and their bundle stays as it was tested.
const argv = process.argv.slice(2);
const platforms = argv.flatMap((a, i) => (argv[i - 1] === '--platform' || argv[i - 1] === '-p' ? [a] : []));
if (argv[0] === 'export' && platforms.length > 0 && platforms.every((p) => p === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// 2. The navigation library's colour library, used only on headers the app hides: see
// src/utilities/navigation_color.ts.
const navigationColor = path.join(__dirname, 'src/utilities/navigation_color.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
