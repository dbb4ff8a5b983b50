// What a control is called for a screen reader. In the browser a name must hold what the
// control shows, word for word, for those who speak to it by what they see (voice control):
// a control of several texts is named by them, a field's name is followed by what it shows.
export function spokenName(label: string | undefined, shown?: string): string | undefined {
  if (shown === undefined) return undefined;
  return label ? `${label} ${shown}` : shown;
}

/**
 * None in the browser: the name already holds what the field shows, and a button may carry no
 * value text there (it would be read as a slider's).
 */
export function spokenValue(_label: string | undefined, _shown: string): { text: string } | undefined {
  return undefined;
}
