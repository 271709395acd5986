import { getLocales } from 'expo-localization';

/** The device's preferred locale, or undefined when it reports none. */
export function preferredLocale(): { languageCode: string; countryCode: string | undefined } | undefined {
  const first = getLocales()[0];
  if (!first || !first.languageCode) return undefined;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? undefined };
}

/** The device's time-zone name, e.g. "Europe/Istanbul". */
export function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
}
