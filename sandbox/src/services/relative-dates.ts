// Fixture dates that move with the calendar: "today", "today+3d" or "today-10d", optionally followed by a time
// ("today+3dT12:00:00Z"); without one, the end of that day in UTC.
const RELATIVE = /^today(?:([+-]\d+)d)?(T.+)?$/;

function resolve(text: string, now: Date): string {
  const match = RELATIVE.exec(text);
  if (!match) return text;
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  day.setUTCDate(day.getUTCDate() + Number(match[1] ?? 0));
  return `${day.toISOString().slice(0, 10)}${match[2] ?? 'T23:59:59Z'}`;
}

/** A copy of a JSON value with every relative date text resolved against `now`. */
export function resolveRelativeDates(value: unknown, now: Date = new Date()): unknown {
  if (typeof value === 'string') return resolve(value, now);
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, now));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveRelativeDates(item, now)]),
    );
  }
  return value;
}
