import { useLocales } from 'expo-localization';

// Dates and times are written the way the device writes them, which may differ from the UI language: an English
// UI on a British phone still puts the day first.
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };
// A 24-hour clock whatever the locale prefers; seconds are left out rather than rounded into the minute.
const TIME_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

// A moment on the clock to the second, as the locale writes a time of day (its own clock, 12- or 24-hour): when a
// result was made, which two quick presses a second apart must not share.
const MOMENT_OPTIONS: Intl.DateTimeFormatOptions = { timeStyle: 'medium' };

const FORMATS = { date: DATE_OPTIONS, time: TIME_OPTIONS, moment: MOMENT_OPTIONS };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(kind: keyof typeof FORMATS, localeTag: string | undefined): Intl.DateTimeFormat {
  const cacheKey = `${kind} ${localeTag ?? ''}`;
  let cached = formatters.get(cacheKey);
  if (!cached) {
    const options = FORMATS[kind];
    try {
      cached = new Intl.DateTimeFormat(localeTag, options);
    } catch {
      // A tag the engine cannot read (a device can report odd ones) falls back to the engine's own locale.
      cached = new Intl.DateTimeFormat(undefined, options);
    }
    formatters.set(cacheKey, cached);
  }
  return cached;
}

/** The calendar date alone, with numeric day, month and year in the locale's order and separators. */
export function writeDate(date: Date, localeTag?: string): string {
  // The formatter throws on an invalid date; a screen must never fall over on one.
  if (!Number.isFinite(date.getTime())) return '';
  return formatter('date', localeTag).format(date);
}

/** Hour and minute, two digits each, on a 24-hour clock. */
export function writeTime(date: Date, localeTag?: string): string {
  if (!Number.isFinite(date.getTime())) return '';
  return formatter('time', localeTag).format(date);
}

/** Hour, minute and second in the locale's own way of writing a time of day. */
export function writeTimeToSecond(date: Date, localeTag?: string): string {
  if (!Number.isFinite(date.getTime())) return '';
  return formatter('moment', localeTag).format(date);
}

/** The device's first preferred locale as a language tag ("en-GB"), following changes of the system's settings. */
export function useDeviceLocaleTag(): string | undefined {
  return useLocales()[0]?.languageTag || undefined;
}

/**
 * The UI language with the device's region ("en-GB" for the English UI on a British phone): a date picker given it
 * speaks the app's language and orders a typed date as the app writes dates on that device. The language alone where
 * the device names no region or the engine cannot read the pair.
 */
export function languageInRegion(languageCode: string, localeTag: string | undefined): string {
  try {
    const region = localeTag ? new Intl.Locale(localeTag).maximize().region : undefined;
    if (!region) return languageCode;
    const tag = `${languageCode}-${region}`;
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : languageCode;
  } catch {
    return languageCode;
  }
}

type WeekInfo = { firstDay: number };
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

// Where the engine cannot say (older engines lack the week data), the regions that start the week on Sunday
// among those whose languages the app speaks; everywhere else it is Monday.
const SUNDAY_FIRST_REGIONS = ['US', 'CA', 'IL', 'BR', 'MX', 'PH', 'JP', 'KR', 'TW', 'HK', 'IN', 'ZA', 'AU'];

/** Whether calendars in the device's locale put Monday first. */
export function weekStartsOnMonday(localeTag: string | undefined): boolean {
  try {
    const locale = new Intl.Locale(localeTag ?? new Intl.DateTimeFormat().resolvedOptions().locale) as LocaleWithWeek;
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    if (info) return info.firstDay === 1;
    const region = locale.maximize().region;
    return !(region && SUNDAY_FIRST_REGIONS.includes(region));
  } catch {
    return true;
  }
}
