/*
 * Checks the walk from a navigation state to the route nodes it focuses, using a small hand-built
 * route tree in place of the router's own.
 */
import type { RouteNode } from 'expo-router/build/Route';

import { focusedRouteNodes, type FirstState } from './preloadFirstRoute';

function node(route: string, children: RouteNode[] = []): RouteNode {
  return {
    type: children.length ? 'layout' : 'route',
    route,
    children,
    contextKey: `./${route}`,
    dynamic: null,
    loadRoute: () => ({}),
  };
}

const index = node('index');
const camp = node('camp');
const tabs = node('(tabs)', [index, camp]);
const program = node('program/[id]');
const root = node('', [tabs, program]);

/**
 * Adds the top level that the walk starts from but leaves out of its result. With no index the
 * last route counts as focused; with index 0, "(tabs)" wins over "program/[id]", and having no
 * nested state it ends the walk at [tabs].
 */
const rooted = (routes: FirstState['routes'], index?: number): FirstState => ({
  routes: [{ name: '__root', state: { routes, index } }],
});

describe('the routes of the first address', () => {
  test.each<[string, FirstState | undefined, RouteNode[]]>([
    ['a linked page', rooted([{ name: 'program/[id]' }]), [program]],
    [
      'a tab, through its layout',
      rooted([{ name: '(tabs)', state: { routes: [{ name: 'index' }, { name: 'camp' }], index: 1 } }]),
      [tabs, camp],
    ],
    ['the focused one of several', rooted([{ name: '(tabs)' }, { name: 'program/[id]' }], 0), [tabs]],
    [
      'a name no route has, up to it',
      rooted([{ name: '(tabs)', state: { routes: [{ name: 'gone' }] } }]),
      [tabs],
    ],
    ['no state', undefined, []],
  ])('%s', (_name, state, expected) => {
    expect(focusedRouteNodes(root, state)).toEqual(expected);
  });
});
