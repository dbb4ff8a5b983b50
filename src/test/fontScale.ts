// Texts as the phone lays them out at a system font scale, for tests of parts of fixed size:
// the test renderer lays nothing out, so the space a text takes is worked out from its style,
// with the usual line height and a broad average width of a letter (wider than Roboto's, so
// that a check that passes here holds with a margin on the phone).
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

const LINE_HEIGHT = 1.2;
const LETTER_WIDTH = 0.62;

/** The size a text is drawn at under `fontScale`, its own cap applied. */
export function scaledSize(text: TestInstance, fontScale: number): number {
  const { fontSize = 14 } = StyleSheet.flatten(text.props.style) ?? {};
  const cap = text.props.maxFontSizeMultiplier;
  const scale = cap ? Math.min(fontScale, Math.max(1, cap)) : fontScale;
  return Number(fontSize) * scale;
}

/** The height of one line and the width of the longest word of a text under `fontScale`. */
export function scaledExtent(text: TestInstance, fontScale: number): { line: number; word: number } {
  const size = scaledSize(text, fontScale);
  const words = String([text.props.children].flat().join('')).split(/\s+/);
  const longest = Math.max(...words.map((w) => [...w].length));
  return { line: size * LINE_HEIGHT, word: longest * size * LETTER_WIDTH };
}
