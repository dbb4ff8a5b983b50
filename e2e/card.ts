// The card as a till meets it: the QR code read off the screen, and the code it must hold.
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

/** The card code of `digits` for today's local date, worked out here on its own. */
export function expectedCardCode(digits: string): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const today = `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
  const check = (crc32(`${digits}%${today}`) >>> 0).toString(16).toUpperCase();
  return `APP!DC${digits}${check}`;
}

/** Wholly inside the window (a closed sheet waits below its bottom edge, still in the page). */
export async function onScreen(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Waits until `read` gives `expected` (10 s at most), then checks it once more. */
export async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const until = Date.now() + 10000;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  expect(value).toEqual(expected);
}
