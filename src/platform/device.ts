// Stand-in used by the web build and by tests: the browser build reports "web". Tests may
// pretend to be a phone through setPlatformOS.
let os: string = 'web';

export function platformOS(): string {
  return os;
}

export function setPlatformOS(value: string): void {
  os = value;
}
