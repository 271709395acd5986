import { GlobalsState } from '../../utilities/globals';

// Globals reads the stored token when it is made, and the preferences load after the modules: a
// module that took a size from Globals while loading would start the app signed out after a reload.
it.each(['./public_groups_screen', './global_standings_screen', './versus_screen', '../../widgets/user_standing'])('loading %s makes no Globals', (path) => {
  GlobalsState._instance = undefined;
  jest.isolateModules(() => {
    require(path);
    expect(require('../../utilities/globals').GlobalsState._instance).toBeUndefined();
  });
});
