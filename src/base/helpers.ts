// Small stateless helpers shared across the app.

/** A key of a year-to-date record that belongs to one of the three periods before the current one. */
const PAST_PERIOD_KEY = /_\d$/;

/**
 * Splits the flat record of a year-to-date trend answer into four period records, oldest first:
 * the members suffixed "_3", "_2", "_1", then the current period's plain members.
 * The input is left as it is.
 */
export function fomartYearlyData<V>(record: Readonly<Record<string, V>>): Record<string, V>[] {
  const entries = Object.entries(record);
  const past = [3, 2, 1].map((back) => {
    const marker = `_${back}`;
    const period: Record<string, V> = {};
    for (const [key, value] of entries) {
      if (PAST_PERIOD_KEY.test(key) && key.includes(marker)) {
        period[key.replace(marker, '')] = value;
      }
    }
    return period;
  });
  const current: Record<string, V> = {};
  for (const [key, value] of entries) {
    if (!PAST_PERIOD_KEY.test(key)) current[key] = value;
  }
  return [...past, current];
}

/** Four hexadecimal digits from (1 + r) × 65536, which always has five digits and a leading 1. */
function hexGroup(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A random id of 32 lowercase hexadecimal digits; not meant to be unguessable. */
export function guid(): string {
  return Array.from({ length: 8 }, hexGroup).join('');
}

/** A mobile number is accepted by its length alone: exactly 11 characters. */
export function validatemobile(mobile?: string | null): boolean {
  return mobile != null && mobile.length === 11;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A moment as "YYYY-MM-DD HH:mm" in the phone's time zone, as files and pictures date their
 * figures: they are read long after, away from the app.
 */
export function dateTime(at: number): string {
  const date = new Date(at);
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

/** A moment as "MM-DD HH:mm" in the phone's time zone, as the app dates kept figures. */
export const monthDayTime = (at: number): string => dateTime(at).slice(5);

/**
 * An address as the log may show it: scheme, host and path, without the query or fragment that
 * may carry a number or a code.
 */
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : `${url.slice(0, cut)}?…`;
}

/** A telephone number as the log may show it: its last four digits. */
export const numberForLog = (telephone: string): string => `…${telephone.slice(-4)}`;
