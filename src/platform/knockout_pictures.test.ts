/*
 * Checks where knockoutPictureUrl points with and without a Firebase configuration, and which
 * names it refuses. Each test loads the module afresh through picturesWith, while the Storage and
 * app mocks are shared and have their calls cleared in between.
 */
import type * as KnockoutPictures from './knockout_pictures';

// Storage comes through the one Firebase chunk; here a stand-in of it.
const mockStorage = {
  getStorage: jest.fn(() => ({ bucket: 'default' })),
  ref: jest.fn((_storage: unknown, name: string) => ({ name })),
  getDownloadURL: jest.fn(async (r: { name: string }) => `https://storage.example/${r.name}?alt=media`),
};
const mockFirebaseApp = jest.fn(async (): Promise<object | undefined> => ({ name: '[DEFAULT]' }));
// jest.mock is hoisted above the constants, so the factory may touch them only inside functions
// that run later.
jest.mock('./firebase_web_sdk', () => ({ firebaseApp: () => mockFirebaseApp(), firebaseWebModules: async () => mockStorage }));

/**
 * Both keys are blanked before the overrides, so picturesWith({}) does not depend on the
 * environment. Settings and module must be required in the same isolated registry to share one
 * settings object.
 */
function picturesWith(firebase: { apiKey?: string; projectId?: string }): typeof KnockoutPictures {
  let mod: typeof KnockoutPictures | undefined;
  jest.isolateModules(() => {
    const { settings } = require('../core/settings') as typeof import('../core/settings');
    Object.assign(settings.firebase, { apiKey: '', projectId: '' }, firebase);
    mod = require('./knockout_pictures');
  });
  return mod!;
}

beforeEach(() => jest.clearAllMocks());

it('without Firebase the game server serves the picture, and Storage is never loaded', async () => {
  const url = await picturesWith({}).knockoutPictureUrl('UCL_Dark.png');
  expect(url).toMatch(/\/media\/knockouts\/UCL_Dark\.png$/);
  expect(mockFirebaseApp).not.toHaveBeenCalled();
});

it('with Firebase the picture is the download address of its file in the default bucket', async () => {
  const url = await picturesWith({ apiKey: 'k', projectId: 'p' }).knockoutPictureUrl('Euro2020Knockouts_Light_Tr.png');
  expect(url).toBe('https://storage.example/Euro2020Knockouts_Light_Tr.png?alt=media');
  expect(mockStorage.ref).toHaveBeenCalledWith({ bucket: 'default' }, 'Euro2020Knockouts_Light_Tr.png');
});

// The name pattern is anchored at both ends: '../secrets.png' fails at the start,
// 'UCL_Dark.png?x=1' at the end.
it.each(['../secrets.png', 'UCL_Dark.png?x=1', 'Other.png'])('refuses the name %s before any path or bucket', async (name) => {
  await expect(picturesWith({ apiKey: 'k', projectId: 'p' }).knockoutPictureUrl(name)).rejects.toThrow('unknown name');
  expect(mockStorage.ref).not.toHaveBeenCalled();
});
