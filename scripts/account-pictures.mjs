// Draws the account area's pictures (tiles, dialogs, wallet and coin cards, the empty wish list) and
// the demo shop's FAQ card picture: glyphs of the icon fonts the app already ships, on simple shapes,
// rendered by Chromium into transparent PNGs. Run again after a change: `node scripts/account-pictures.mjs`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { requireBrowser } from './preflight.mjs';
import { colors } from '../src/ui/theme.ts';

/**
 * Taken from the script's own place, not the working directory, so the pictures land in the same
 * folders wherever the command is run from.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = join(repo, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphs = {
  mi: JSON.parse(readFileSync(join(fonts, 'glyphmaps/MaterialIcons.json'), 'utf8')),
  mci: JSON.parse(readFileSync(join(fonts, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8')),
};
const family = { mi: 'MI', mci: 'MCI' };
// Inline, since a page set from a string may not load local files.
const fontData = (file) => `data:font/ttf;base64,${readFileSync(join(fonts, 'Fonts', file)).toString('base64')}`;

/**
 * Turns an icon name into its code point and writes that as a decimal character reference, so a
 * code of 60000 becomes `&#60000;`. The span sets only the font family; size and colour are
 * inherited from the box around it.
 */
const glyph = (font, name) => {
  const code = glyphs[font][name];
  // Without this, an unknown name would end up as `&#undefined;` and be drawn as text. The table
  // below calls this while the module loads, so a wrong name stops the run before a browser starts
  // or a file is written.
  if (code === undefined) throw new Error(`no glyph ${font}/${name}`);
  return `<span style="font-family:${family[font]}">&#${code};</span>`;
};

/** A round badge with a white glyph: the account tiles and the dialogs. */
const badge = (font, name, fill) => ({
  size: 128,
  html: `<div class="disc" style="background:${fill}">${glyph(font, name)}</div>`,
});

const gold = colors.star;
const goldDark = colors.warning;

/**
 * Keys are output paths from the repo root, and an existing file there is overwritten. `size` is
 * the side of the square picture in pixels; `opaque` keeps the page background in the shot.
 */
const pictures = {
  'assets/myorder.png': badge('mi', 'shopping-bag', colors.brand),
  'assets/favourite.png': badge('mi', 'favorite', colors.brandDeep),
  'assets/changepassword.png': badge('mi', 'lock', colors.accent),
  'assets/changemobno.png': badge('mi', 'smartphone', colors.successDark),
  'assets/addressbook.png': badge('mi', 'location-on', colors.warning),
  'assets/wallet.png': badge('mi', 'account-balance-wallet', colors.textSecondary),
  'assets/name.png': badge('mi', 'person', colors.brand),
  'assets/email.png': badge('mi', 'email', colors.brand),
  'assets/wallet_symbol.png': {
    size: 128,
    html: `<div class="plain" style="color:${colors.brand}">${glyph('mi', 'account-balance-wallet')}</div>`,
  },
  'assets/coin.png': {
    size: 96,
    html: `<div class="coin"><span class="letter">T</span></div>`,
  },
  'assets/coin_bag.png': {
    size: 96,
    html: `<div class="plain" style="color:${goldDark}">${glyph('mci', 'sack')}</div>`,
  },
  'assets/giftbox.png': {
    size: 96,
    html: `<div class="plain" style="color:${colors.brand}">${glyph('mci', 'gift')}</div>`,
  },
  'assets/empty_wishlist.png': {
    size: 240,
    html: `<div class="disc" style="background:${colors.brandTint};color:${colors.brand}">${glyph('mci', 'heart-off-outline')}</div>`,
  },
  'demo-shop/public/images/pages/faq.png': {
    size: 200,
    opaque: true,
    html: `<div class="square" style="background:${colors.brandDark}"><div class="inner" style="color:${colors.brandDark}">${glyph('mi', 'help')}</div></div>`,
  },
};

/**
 * Font sizes and the coin's rim scale with `size`: a 128 px badge gets a glyph of 128 × 0.56 =
 * 71.68, rounded to 72 px, and the 96 px coin a rim of 7 px. A colour set inline in `body` wins
 * over the class's own, which is how the wish list's heart differs from the white badge glyphs.
 */
const page = (size, body) => `<!doctype html><html><head><style>
@font-face { font-family: MI; src: url(${fontData('MaterialIcons.ttf')}); }
@font-face { font-family: MCI; src: url(${fontData('MaterialCommunityIcons.ttf')}); }
html, body { margin: 0; background: transparent; }
#p { width: ${size}px; height: ${size}px; display: flex; align-items: center; justify-content: center; }
.disc { width: 100%; height: 100%; border-radius: 50%; display: flex; align-items: center; justify-content: center;
  color: ${colors.onBrand}; font-size: ${Math.round(size * 0.56)}px; line-height: 1; }
.plain { font-size: ${Math.round(size * 0.9)}px; line-height: 1; }
.coin { width: 92%; height: 92%; border-radius: 50%; background: ${gold}; box-sizing: border-box;
  border: ${Math.round(size * 0.07)}px solid ${goldDark}; display: flex; align-items: center; justify-content: center; }
.letter { color: ${goldDark}; font: bold ${Math.round(size * 0.5)}px sans-serif; }
.square { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
.inner { width: 60%; height: 60%; border-radius: 50%; background: ${colors.onBrand}; display: flex; align-items: center;
  justify-content: center; font-size: ${Math.round(size * 0.42)}px; line-height: 1; }
</style></head><body><div id="p">${body}</div></body></html>`;

const found = await requireBrowser();
// Merged before the launch, because the browser process inherits this environment.
Object.assign(process.env, found.env);
const browser = await chromium.launch({ executablePath: found.path, headless: true });
try {
  // At a scale of 1 a CSS pixel is one image pixel, so `size` is also the PNG's width; at 2, a 128
  // px badge would come out 256 px wide.
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const [file, { size, html, opaque }] of Object.entries(pictures)) {
    await tab.setViewportSize({ width: size, height: size });
    await tab.setContent(page(size, html));
    // The glyphs exist only in the icon fonts, so the shot has to wait until these are loaded.
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator('#p').screenshot({ path: join(repo, file), omitBackground: !opaque });
    console.log(`wrote ${file}`);
  }
} finally {
  // Runs after a failure too, so no browser process is left behind; pictures written before the
  // failure stay on disk.
  await browser.close();
}
