// The card's QR code as a till meets it: read from a picture of the screen, and the code
// it must hold, worked out here on its own.
import { str as crc32 } from 'crc-32';
import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/** The text of the QR code that `locator` shows, read from a picture of it as a till would. */
export async function readQrCode(locator: Locator): Promise<string | undefined> {
  const box = await locator.boundingBox();
  if (!box) return undefined;
  // A margin of the light panel around it: the reader needs the quiet zone.
  const margin = 16;
  const picture = await locator.page().screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  const png = PNG.sync.read(picture);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** The card code of `digits` for today's local date (or `daysOn` days later). */
export function expectedCardCode(digits: string, daysOn = 0): string {
  const start = new Date();
  const now = new Date(start.getFullYear(), start.getMonth(), start.getDate() + daysOn, 12);
  const two = (n: number) => String(n).padStart(2, '0');
  const today = `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
  const check = (crc32(`${digits}%${today}`) >>> 0).toString(16).toUpperCase();
  return `APP!DC${digits}${check}`;
}
