/*
 * Feeds routeChunks a hand-made bundle string, a context module followed by a plain one, and
 * compares the chunk URLs it returns.
 */
import { routeChunks } from './routePreload';

// The router's context as the bundler writes it, cut to two of its routes, and another module beside it.
const CONTEXT =
  '__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{' +
  '"./(auth)/sign-in.tsx":{enumerable:!0,get(){var t;return t=r(d[1])(d[0],d.paths),r(d[1]),t}},' +
  '"./(tabs)/index.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)}});m.exports=t},8,' +
  '{"0":727,"1":9,"2":732,"paths":{"727":["/_expo/static/js/web/__shared-1.js","/_expo/static/js/web/sign-in-2.js"],' +
  '"732":"/_expo/static/js/web/index-3.js"}});' +
  '__d(function(g,r,i,a,m,e,d){m.exports=1},9,[]);';

describe('the chunks of the first routes', () => {
  // The sign-in entry reads d[0], dependency 727, whose path is a list of two chunks; the index
  // entry reads d[2], dependency 732, whose path is a single string. Both come back as one flat
  // list.
  test.each([
    ['a route of its own chunk', ['(tabs)/index.tsx'], ['/_expo/static/js/web/index-3.js']],
    [
      'a route that needs the shared chunk beside its own',
      ['(auth)/sign-in.tsx'],
      ['/_expo/static/js/web/__shared-1.js', '/_expo/static/js/web/sign-in-2.js'],
    ],
    ['a route the context lacks', ['(tabs)/_layout.web.tsx'], []],
  ])('%s', (_case, routes, chunks) => {
    expect(routeChunks(CONTEXT, routes)).toEqual(chunks);
  });

  test('a source without the context names none', () => {
    // A module without route entries is skipped before its dependency table is looked for.
    expect(routeChunks('__d(function(g,r,i,a,m,e,d){m.exports=1},9,[]);', ['(tabs)/index.tsx'])).toEqual([]);
  });
});
