const partsOf = (version: string): number[] => version.split('.').map(Number);

/** True when `current` is a later version than `sent`, comparing dotted numbers part by part. */
export function isNewer(current: string, sent: string): boolean {
  const a = partsOf(current);
  const b = partsOf(sent);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
