// The first routes' chunks, started by the export's page itself. Left to the app, the router asks for them only
// once the first load has run, two round trips after the page.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FIRST_ROUTES } from './metro/firstRoutes';

/** A route of the router's context and the place in the context's dependencies of the module it loads. */
const ROUTE_ENTRY = /"\.\/([^"]+)":\{enumerable:!0,get[^]*?\(d\[(\d+)\],d\.paths\)/g;

type ContextDependencies = Record<string, number> & { paths?: Record<string, string | string[]> };

/**
 * The chunks of `routes` named by the router's context in a first-load chunk's source: each route's entry names a
 * dependency, whose chunk (with any chunk it needs beside it) the context's paths give. Empty when the source holds
 * no context.
 */
export function routeChunks(source: string, routes: readonly string[]): string[] {
  const chunks = new Set<string>();
  for (const context of source.split('__d(function')) {
    const entries = [...context.matchAll(ROUTE_ENTRY)];
    if (entries.length === 0) continue;
    const table = context.match(/\},\d+,(\{"0":[^]*?"paths":\{[^]*?\}\})\)/);
    if (!table) continue;
    const dependencies = JSON.parse(table[1]) as ContextDependencies;
    for (const [, route, index] of entries) {
      if (!routes.includes(route)) continue;
      const path = dependencies.paths?.[String(dependencies[index])];
      for (const chunk of [path ?? []].flat()) chunks.add(chunk);
    }
  }
  return [...chunks];
}

/**
 * Adds a preload of each first route's chunk to the export's page, after its fonts, once. Fails when the first
 * load's files (`firstLoad`) name none: the router's context is no longer read right, and "/" would load late.
 */
export function addRoutePreloads(dir: string, firstLoad: readonly string[]): string[] {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const sources = firstLoad.map((file) => readFileSync(file, 'utf8'));
  const chunks = [...new Set(sources.flatMap((source) => routeChunks(source, FIRST_ROUTES)))];
  if (chunks.length === 0) throw new Error(`No chunk of the first routes (${FIRST_ROUTES.join(', ')}) found`);
  const links = chunks
    .filter((chunk) => !html.includes(`href="${chunk}"`))
    .map((chunk) => `<link rel="preload" href="${chunk}" as="script">`)
    .join('');
  if (links && !html.includes('</head>')) throw new Error(`${relative(dir, page)} has no </head>`);
  if (links) writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return chunks;
}
