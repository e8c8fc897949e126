// Text in an accent colour must stay readable on the surface beneath it (4.5:1, the contrast body text needs):
// where an accent is too dark for that, its text is drawn in a lighter shade of the same hue, and the accent
// itself keeps its fills, borders and glyphs.
import { colors } from './tokens';

export const TEXT_CONTRAST = 4.5;
// A little over the floor, so rounding in the browser's colour pipeline never drops a shade below it.
const AIM = TEXT_CONTRAST + 0.1;
const STEP = 0.02;

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two #RRGGBB colours; 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const ra = rgbOf(a);
  const rb = rgbOf(b);
  if (!ra || !rb) return 1;
  const [hi, lo] = [luminance(ra), luminance(rb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The accent itself where its text is readable on the surface, else the accent mixed toward white just far
 * enough to be. A colour that is not #RRGGBB is given back as it came.
 */
export function readableOn(accent: string, surface: string = colors.surfaceRaised): string {
  const rgb = rgbOf(accent);
  if (!rgb || contrastRatio(accent, surface) >= TEXT_CONTRAST) return accent;
  for (let t = STEP; t < 1; t += STEP) {
    const shade = hexOf(rgb.map((c) => c + (255 - c) * t) as Rgb);
    if (contrastRatio(shade, surface) >= AIM) return shade;
  }
  return colors.text;
}
