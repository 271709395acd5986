import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

// The native test project runs as iOS; a test that needs Android switches for itself and is switched
// back afterwards, without touching the other spies (the quiet debug log among them).
const restores: (() => void)[] = [];

export function runAsAndroid(version = 34): void {
  restores.push(jest.replaceProperty(Platform, 'OS', 'android').restore);
  const v = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restores.push(() => v.mockRestore());
}

afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

/**
 * The Google Sign-In library's native module as its own jest set-up mocks it. The library keeps the
 * module's declaration in a folder of its own build, so it is found by its file name there rather
 * than by a path that would break with the library's next layout.
 */
export function googleSignInNativeMock<T>(): T {
  const built = path.dirname(require.resolve('@react-native-google-signin/google-signin'));
  const file = (fs.readdirSync(built, { recursive: true }) as string[]).find((f) => path.basename(f) === 'NativeGoogleSignin.js');
  if (file === undefined) throw new Error('the Google Sign-In library has no NativeGoogleSignin module');
  return (jest.requireMock(path.join(built, file)) as { NativeModule: T }).NativeModule;
}
