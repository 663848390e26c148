/**
 * Readers for records that came from the venue's server. Any field may be missing, null, of the
 * wrong type or huge, so screens and stores read fields through these instead of trusting the
 * declared types.
 */

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as shown: anything that is not a text counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An identifier as the text routes and stored lists carry: texts as they are, finite numbers
 * as text (servers and links sometimes send numbers), anything else empty.
 */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The records of a list field; a value that is not a list gives none, other elements drop. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The text fields `keys` of a record: each one that holds a text, as it is; one that is missing
 * or holds anything else is left out. A value that is not a record gives an empty record.
 */
export function textFields<Key extends string>(
  value: unknown,
  keys: readonly Key[],
): { [K in Key]?: string } {
  const fields: { [K in Key]?: string } = {};
  if (!isRecord(value)) return fields;
  for (const key of keys) {
    const field = value[key];
    if (typeof field === 'string') fields[key] = field;
  }
  return fields;
}
