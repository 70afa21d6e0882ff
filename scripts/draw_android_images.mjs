// Draws the Android shell's images from the app's own logo (public/assets/images/logo.png):
// launcher icons (legacy, round, adaptive foreground and monochrome), the notification icon
// "launcher_icon" and the splash mark. Run after the logo changes: node scripts/draw_android_images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const logo = `data:image/png;base64,${readFileSync(join(root, 'public/assets/images/logo.png')).toString('base64')}`;

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Each image: its folder kind, size in dp, and how the logo sits on it (sizes in dp).
const images = [
  // Legacy launcher icon: a white rounded square.
  {
    folder: 'mipmap',
    name: 'ic_launcher',
    dp: 48,
    logoDp: 46,
    background: '#FFFFFF',
    radius: '18%',
  },
  {
    folder: 'mipmap',
    name: 'ic_launcher_round',
    dp: 48,
    logoDp: 44,
    background: '#FFFFFF',
    radius: '50%',
  },
  // Adaptive foreground: the logo's marks stay inside the 66 dp safe circle of the 108 dp layer.
  { folder: 'mipmap', name: 'ic_launcher_foreground', dp: 108, logoDp: 68 },
  { folder: 'mipmap', name: 'ic_launcher_monochrome', dp: 108, logoDp: 68, silhouette: true },
  // Status-bar notification icon: Android draws only its alpha, so it is a white silhouette.
  { folder: 'drawable', name: 'launcher_icon', dp: 24, logoDp: 30, silhouette: true },
  { folder: 'drawable', name: 'splash_logo', dp: 128, logoDp: 128 },
];

function page(image, scale) {
  const size = Math.round(image.dp * scale);
  const logoSize = Math.round(image.logoDp * scale);
  const filter = image.silhouette ? 'filter:brightness(0) invert(1);' : '';
  return {
    size,
    html: `<style>html,body{margin:0;background:transparent}
#box{width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;overflow:hidden;
background:${image.background ?? 'transparent'};border-radius:${image.radius ?? '0'}}
img{width:${logoSize}px;height:${logoSize}px;flex:none;${filter}}</style>
<div id="box"><img src="${logo}"></div>`,
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
let count = 0;
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const image of images) {
    for (const [density, scale] of Object.entries(densities)) {
      const { size, html } = page(image, scale);
      await tab.setViewportSize({ width: size, height: size });
      await tab.setContent(html);
      await tab.locator('img').evaluate((img) => img.decode());
      const folder = join(res, `${image.folder}-${density}`);
      mkdirSync(folder, { recursive: true });
      writeFileSync(
        join(folder, `${image.name}.png`),
        await tab.locator('#box').screenshot({ omitBackground: true }),
      );
      count += 1;
    }
  }
} finally {
  await browser.close();
}
console.log(`drew ${count} Android images into ${res}`);
