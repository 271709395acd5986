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
