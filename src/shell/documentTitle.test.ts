import { readdirSync } from 'fs';
import { join } from 'path';

import { documentTitleFor } from './documentTitle';

describe('documentTitleFor', () => {
  test.each([
    [['(tabs)'], 'Home · ORVANE'],
    [['(tabs)', 'places'], 'Places · ORVANE'],
    [['spots'], 'Spots · ORVANE'],
    [['spots', 'index'], 'Spots · ORVANE'],
    [['spots', 'share', '[id]'], 'Shared spots · ORVANE'],
    [['(auth)', 'sign-in'], 'Sign in · ORVANE'],
    [['no-such-route'], 'ORVANE'],
  ])('%j is %s', (segments, title) => expect(documentTitleFor(segments)).toBe(title));

  test('every route file has its own title', () => {
    const routes = join(__dirname, '..', 'app');
    const untitled = readdirSync(routes, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx') && !file.includes('_layout'))
      .map((file) => file.replace(/\.tsx$/, ''))
      .filter((route) => documentTitleFor(route.split('/')) === 'ORVANE');
    expect(untitled).toEqual([]);
  });
});
