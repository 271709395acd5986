/*
 * Takes the first locale and calendar expo-localization lists; a locale without a language code
 * gives undefined, and a missing zone falls back to UTC last.
 */
import { getCalendars, getLocales } from 'expo-localization';

export function preferredLocale(): { languageCode: string; countryCode: string | undefined } | undefined {
  const first = getLocales()[0];
  if (!first || !first.languageCode) return undefined;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? undefined };
}

export function timeZoneName(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}
