// The installed web app's colours are the app's own: the manifest and the page's theme-color
// follow the token table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildTheme } from './tokens';

const root = join(__dirname, '../..');
const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'));
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const { layout } = buildTheme(375, 'android');

describe('web app colours', () => {
  it('takes the theme colour from the primary colour and the background from the screen', () => {
    expect(manifest.theme_color).toBe(layout.color.primary.value);
    expect(manifest.background_color).toBe(layout.color.defaults.value);
  });

  it('gives the page the same theme-color as the manifest', () => {
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });
});
