// Draws the pin icon images from the app's icon font, one PNG per name and pixel density.
// Run with `npx tsx src/map/pins/renderPinIcons.ts` after changing the names; the images are committed.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '@/frame/tokens';

import { PIN_ICON_NAMES } from './iconNames';

/**
 * Side of an icon in points; at the three densities the images come out 24, 48 and 72 pixels
 * square.
 */
const ICON_POINTS = 24;
const DENSITIES = [1, 2, 3] as const;
const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const OUT_DIR = 'src/assets/map-icons';

async function main() {
  const glyphs = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<
    string,
    number
  >;
  const font = readFileSync(join(VENDOR, 'Fonts/Ionicons.ttf')).toString('base64');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  // The span uses one glyph because a browser loads a declared font only once some text needs it.
  // Canvas text drawn before the font is ready would come out in another font, hence the wait on
  // the next line.
  await page.setContent(`<style>@font-face { font-family: Ionicons; src: url(data:font/ttf;base64,${font}); }</style>
    <span style="font-family: Ionicons">${String.fromCodePoint(glyphs['location-outline'])}</span>`);
  await page.evaluate(() => document.fonts.ready);
  for (const name of PIN_ICON_NAMES) {
    const code = glyphs[name];
    // Stops at the first name the font lacks; images of the names before it are already written by
    // then.
    if (code == null) throw new Error(`The icon font has no glyph named ${name}`);
    for (const density of DENSITIES) {
      // This callback runs inside the page and cannot reach Node's variables, so its inputs are
      // passed as an argument and the image returns as a string.
      const dataUrl = await page.evaluate(
        ({ code, size, color }) => {
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d')!;
          context.fillStyle = color;
          context.font = `${size}px Ionicons`;
          context.textAlign = 'center';
          context.textBaseline = 'middle';
          context.fillText(String.fromCodePoint(code), size / 2, size / 2);
          return canvas.toDataURL('image/png');
        },
        { code, size: ICON_POINTS * density, color: colors.onEmber },
      );
      const suffix = density === 1 ? '' : `@${density}x`;
      // Only the part of a data URL after the comma is the encoded image.
      writeFileSync(join(OUT_DIR, `${name}${suffix}.png`), Buffer.from(dataUrl.split(',')[1], 'base64'));
    }
  }
  await browser.close();
  console.log(`${PIN_ICON_NAMES.length} icons written to ${OUT_DIR}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
