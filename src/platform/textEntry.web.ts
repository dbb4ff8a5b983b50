// The browser moves the caret to the end whenever a field is given a text other than the one
// typed (an e-mail lower-cased as it is typed): the field reads where the caret stood and puts
// it back. The browser's own e-mail field has no caret to read or put (its selection is
// closed to scripts), so an e-mail field is a plain text field that asks a phone's browser
// for the e-mail keyboard through `inputmode`.
import type { KeyboardTypeOptions } from 'react-native';

type Field = {
  selectionEnd?: unknown;
  setSelectionRange?: (start: number, end: number) => void;
  setAttribute?: (name: string, value: string) => void;
};

/** The keyboard a field passes on to the toolkit: none for an e-mail (see prepareField). */
export function keyboardOf(keyboard: KeyboardTypeOptions | undefined): KeyboardTypeOptions | undefined {
  return keyboard === 'email-address' ? undefined : keyboard;
}

/** Asks for the e-mail keyboard on a drawn e-mail field. */
export function prepareField(field: unknown, keyboard: KeyboardTypeOptions | undefined): void {
  if (keyboard === 'email-address') (field as Field | null)?.setAttribute?.('inputmode', 'email');
}

/** Where the caret stood in the field a change event came from. */
export function caretOf(event: unknown): number | null {
  const at = (event as { target?: Field } | null)?.target?.selectionEnd;
  return typeof at === 'number' ? at : null;
}

/** Puts the caret of the focused field at `at`; a field without the focus is left alone. */
export function placeCaret(field: unknown, at: number): void {
  const node = field as Field | null;
  if (!node || typeof document === 'undefined' || document.activeElement !== (node as unknown)) return;
  node.setSelectionRange?.(at, at);
}
