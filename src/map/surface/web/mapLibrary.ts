import type maplibre from 'maplibre-gl';

/** The web map library's module, as the lazy import hands it over. */
export type MapLibrary = typeof maplibre;

const STYLESHEET_ID = 'orvane-maplibre-css';

let loading: Promise<MapLibrary> | null = null;

/** Adds the library's stylesheet to the page once. */
export function injectStylesheet(doc: Document, css: string): void {
  if (doc.getElementById(STYLESHEET_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLESHEET_ID;
  style.textContent = css;
  doc.head.appendChild(style);
}

/** One import per run, with the stylesheet put in place; a failed import may be tried again by the next map. */
export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= import('./loadMaplibre')
    .then((module) => {
      injectStylesheet(document, module.MAPLIBRE_CSS);
      return module.default;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
