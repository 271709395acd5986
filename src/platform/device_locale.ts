// Browser and test form: the locale and zone come from the JavaScript engine itself.

/** The device's preferred locale, or undefined when it reports none. */
export function preferredLocale(): { languageCode: string; countryCode: string | undefined } | undefined {
  const tag = (typeof navigator !== 'undefined' && navigator.languages?.[0]) || Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return undefined;
  const [languageCode, ...rest] = tag.replace(/_/g, '-').split('-');
  const countryCode = rest.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageCode: languageCode.toLowerCase(), countryCode: countryCode?.toUpperCase() };
}

/** The device's time-zone name, e.g. "Europe/Istanbul". */
export function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
}
