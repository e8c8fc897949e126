/*
 * Checks how route segments and an optional subject become a browser tab title, then walks the
 * app's route folder so that a new screen cannot go without one.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { documentTitleFor } from './documentTitle';

describe('documentTitleFor', () => {
  test.each([
    [['(tabs)'], null, 'Home · ORVANE'],
    [['(tabs)', 'places'], null, 'Places · ORVANE'],
    [['spots'], null, 'Spots · ORVANE'],
    [['spots', 'index'], null, 'Spots · ORVANE'],
    [['spots', 'share', '[id]'], null, 'Shared spots · ORVANE'],
    [['(auth)', 'sign-in'], null, 'Sign in · ORVANE'],
    [['trip', '[id]'], 'Hut week', 'Hut week · Trip · ORVANE'],
    [['tribe', '[id]'], 'Bank Rats', 'Bank Rats · Tribe · ORVANE'],
    [['no-such-route'], 'Hut week', 'ORVANE'],
  ])('%j about %j is %s', (segments, subject, title) =>
    expect(documentTitleFor(segments, subject)).toBe(title),
  );

  test('every route file has its own title', () => {
    const routes = join(__dirname, '..', 'app');
    // Paths come back relative to the folder, groups and "index" included, which documentTitleFor
    // drops itself. A route it does not know yields the bare app name, so that result marks a
    // missing title.
    const untitled = readdirSync(routes, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx') && !file.includes('_layout'))
      .map((file) => file.replace(/\.tsx$/, ''))
      .filter((route) => documentTitleFor(route.split('/')) === 'ORVANE');
    expect(untitled).toEqual([]);
  });
});
