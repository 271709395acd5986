import { Platform } from 'react-native';

export function platformOS(): string {
  return Platform.OS;
}

export function setPlatformOS(_value: string): void {
  // The phone's own platform is fixed.
}
