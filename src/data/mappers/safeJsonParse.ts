/**
 * The JSON value of `text`, or `fallback` when `text` is not a text, is not valid JSON, or (with
 * `accepts`) holds a value of another shape.
 */
export function safeJsonParse<T>(text: unknown, fallback: T, accepts: (value: unknown) => value is T): T;
export function safeJsonParse(text: unknown, fallback: unknown): unknown;
export function safeJsonParse(
  text: unknown,
  fallback: unknown,
  accepts?: (value: unknown) => boolean,
): unknown {
  if (typeof text !== 'string' || text === '') return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallback;
  }
  return accepts && !accepts(value) ? fallback : value;
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** A detail or description list sent as a JSON text; anything but a JSON list of texts is an empty list. */
export function parseTextList(text: unknown): string[] {
  return safeJsonParse<string[]>(text, [], isTextList);
}

export function stringifyTextList(list: readonly string[]): string {
  return JSON.stringify(list);
}
