/** A JSON object as it was read: member names to values of any JSON type. */
export type JsonMap = Record<string, unknown>;

/** True for a JSON object: an object that is neither `null` nor a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a value reads as text: a string as it is, an object or a list as its JSON, anything else by `String`. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
