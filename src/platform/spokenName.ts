// What a control is called for a screen reader. A phone reads the name given (with the value
// apart), so a control may be named in words that read better than its texts.
/**
 * The name of a control called `label` (none: what it shows) that shows `shown` beside its
 * name, if anything.
 */
export function spokenName(label: string | undefined, shown?: string): string | undefined {
  return label ?? shown;
}

/** What a field called `label` reads as its value: on a phone the text it shows. */
export function spokenValue(label: string | undefined, shown: string): { text: string } | undefined {
  return label ? { text: shown } : undefined;
}
