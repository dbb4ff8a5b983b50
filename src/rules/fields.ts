// Outside data (a stored record, an answer) read field by field.

/** Whether `value` is a record of fields: an object that is not a list. */
export function isFields(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
