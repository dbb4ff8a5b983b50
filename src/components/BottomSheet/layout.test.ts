// Where a sheet stands in a low window and where its body opens scrolled, with the card
// sheet's figures in a window 844 × 390.
import { revealOffset, sheetTop } from './layout';

describe('the sheet in the window', () => {
  it.each([
    ['a phone held upright', 56, 667, 56],
    ['a computer window', 72, 800, 72],
    ['a phone turned sideways', 72, 390, 39],
  ])('keeps the strip of page above it in %s', (_, strip, windowHeight, top) => {
    expect(sheetTop(strip, windowHeight)).toBe(top);
  });

  it.each([
    // [case, part top, part height, body height, margin, offset]
    ['a body that holds its content opens at the top', 80, 160, 572, 24, 0],
    // Scrolled any less, the text above the part would stand half in sight under the header.
    ['a low body opens with the part at its top', 80, 160, 195, 24, 80],
    ['a body just low enough for the part and its margin opens at the top', 80, 160, 264, 24, 0],
    ['a body with no space for the margin keeps the part whole', 80, 160, 170, 24, 80],
    ['a part taller than the body shows its top', 80, 300, 195, 24, 80],
  ])('%s', (_, top, height, body, margin, offset) => {
    expect(revealOffset(top, height, body, margin)).toBe(offset);
  });
});
