// Draws the app's image assets into public/assets/images: line icons as SVG, and the logo,
// word marks and user placeholder rasterised to PNG with Chromium. Run: npx tsx scripts/draw_images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/images');
// The folder must exist before the first icon is written; an existing one is left as it is.
mkdirSync(out, { recursive: true });

const primary = '#5F2770';
const accent = '#F29820';

/**
 * Wraps bare shapes in a 24 by 24 frame. Stroke colour, width and round ends are set on the frame
 * and inherited, so a shape needs only its geometry.
 */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${primary}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/**
 * The shapes come from the app's own TypeScript module, which is why the script is started through
 * tsx.
 */
const { lineIcons: icons } = await import('../src/widgets/icons/line_icons.ts');

// Each key becomes a file name, so home gives home.svg. Existing files are overwritten, but the
// file of an icon since removed from the module stays.
for (const [name, body] of Object.entries(icons))
  writeFileSync(join(out, `${name}.svg`), icon(body));

// The logo mark: a K whose upper arm is a rising quill, over an open page, with a sun dot.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <path d="M96 392 C170 360 214 364 256 396 C298 364 342 360 416 392 L416 420 C342 392 298 396 256 428 C214 396 170 392 96 420 Z" fill="${accent}"/>
  <rect x="150" y="92" width="62" height="276" rx="14" fill="${primary}"/>
  <path d="M212 238 L330 96 C340 84 356 82 368 92 C380 102 380 118 370 130 L258 262 Z" fill="${primary}"/>
  <path d="M238 258 L282 218 L372 344 C380 356 378 370 366 378 C354 386 340 384 332 372 Z" fill="${primary}"/>
  <circle cx="380" cy="182" r="30" fill="${accent}"/>
</svg>`;

/**
 * The font is embedded as a data URL, so the page needs no access to files on disk to draw the
 * word marks.
 */
const fontCss = (weight) => {
  const file = join(
    root,
    `node_modules/@fontsource/dm-sans/files/dm-sans-latin-${weight}-normal.woff2`,
  );
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'DM Sans';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
};

/**
 * The first colour fills the letters, the second the bar beneath them. Both are centred on x 480,
 * half the width: the bar runs from 330 to 630.
 */
const wordMark = (
  color,
  dot,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="180" viewBox="0 0 960 180">
  <text x="480" y="128" text-anchor="middle" font-family="DM Sans" font-weight="700" font-size="132" letter-spacing="14" fill="${color}">KARVELON</text>
  <rect x="330" y="152" width="300" height="8" rx="4" fill="${dot}"/>
</svg>`;

const userImage = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#E5E5EA"/>
  <circle cx="128" cy="100" r="46" fill="#B9B9BB"/>
  <path d="M40 256 C48 190 84 160 128 160 C172 160 208 190 216 256 Z" fill="#B9B9BB"/>
</svg>`;

/**
 * Each row is file name, SVG source, width and height. The size sets the viewport and must match
 * the one written in the SVG.
 */
const rasters = [
  ['logo.png', logo, 512, 512],
  ['karvelon.png', wordMark('#FFFFFF', accent), 960, 180],
  ['grey_karvelon.png', wordMark('#8A8A8E', '#C5C5C5'), 960, 180],
  ['user_image.png', userImage, 256, 256],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so a 960 by 180 word mark gives a PNG
  // of that size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg, width, height] of rasters) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>${fontCss(700)}html,body{margin:0;background:transparent}</style>${svg}`,
    );
    // Without this wait the letters could be captured before DM Sans has loaded.
    await page.evaluate(() => globalThis.document.fonts.ready);
    // Leaving out the page's background keeps the PNG transparent wherever the SVG draws nothing.
    const buffer = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(out, name), buffer);
  }
} finally {
  await browser.close();
}
console.log(`drew ${Object.keys(icons).length} icons and ${rasters.length} images into ${out}`);
