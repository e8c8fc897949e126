/*
 * Fails when the generated stylesheet text differs by even one character from the file at
 * MAPLIBRE_CSS_SOURCE.
 */
import { readFileSync } from 'node:fs';

import { MAPLIBRE_CSS } from './maplibreCss.generated';
import { MAPLIBRE_CSS_SOURCE } from './writeMaplibreCss';

test("the web map carries the installed library's stylesheet (rerun writeMaplibreCss.ts after an upgrade)", () => {
  expect(MAPLIBRE_CSS).toBe(readFileSync(MAPLIBRE_CSS_SOURCE, 'utf8'));
});
