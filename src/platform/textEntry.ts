// Phones: a text field takes the system keyboard it asks for, and a field rewritten by its
// owner keeps the system's own caret handling (the caret of a change cannot be read here).
import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard a field passes on to the toolkit. */
export function keyboardOf(keyboard: KeyboardTypeOptions | undefined): KeyboardTypeOptions | undefined {
  return keyboard;
}

/** What a drawn field needs beyond its props: nothing on the phone. */
export function prepareField(_field: unknown, _keyboard: KeyboardTypeOptions | undefined): void {}

/** Where the caret stood in the field a change event came from; null where that is not known. */
export function caretOf(_event: unknown): number | null {
  return null;
}

/** Puts the caret of a focused field at `at`. */
export function placeCaret(_field: unknown, _at: number): void {}
