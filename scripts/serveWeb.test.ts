import { cacheControlFor } from './serve-web';

describe('how long a browser keeps a served file', () => {
  test.each([
    ['dist/_expo/static/js/web/entry-92ca5be9d1692ecf937fb813d1b3829d.js', true],
    ['dist/assets/node_modules/inter/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf', true],
    ['dist/fonts/Inter-700.6e237de4f1f413afa2fcc45c77ac343a.woff2', true],
    ['dist/index.html', false],
    ['dist/sw.js', false],
    ['dist/favicon.ico', false],
    ['dist/assets/icon-6e237de4.png', false],
  ])('%s: kept for good %s', (file, immutable) => {
    expect(cacheControlFor(file)).toBe(immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});
