// Test-only: the detail routes mounted at a path over the real query cache, auth and sport theme, plus the
// texts of the page in the order they are drawn.
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { expectNothingLoading } from '@/frame/testing/loading';
import { readsSettled } from '@/frame/testing/settled';

import { LocationScreen } from '../screens/LocationScreen';
import { MomentScreen } from '../screens/MomentScreen';
import { ProgramScreen } from '../screens/ProgramScreen';

import { insertScreenFixture, newScreenFixture, removeScreenFixture } from '../screens/screenFixture';

import { watchRequests } from './fixture';
import { currentClient, freshClient, mountRoutes, sessionSettled, stub } from './routeMount';

export const SLOW = { timeout: 8000 };
export const REFRESH_FAILED = 'Couldn’t refresh. Showing what was loaded before.';

export { freshClient, sessionSettled } from './routeMount';

export async function openDetail(url: string, options?: Parameters<typeof mountRoutes>[2]) {
  return await mountRoutes(
    {
      'program/[id]': ProgramScreen,
      'moment/[id]': MomentScreen,
      'location/[id]': LocationScreen,
      // The same screens where the route carries no id at all.
      'program/index': ProgramScreen,
      'moment/index': MomentScreen,
      'location/index': LocationScreen,
      '(tabs)/places': stub('Places tab'),
      'flyover/[locationId]': stub('Flyover'),
      'business/[id]': stub('Business page'),
    },
    url,
    options,
  );
}

/** Every text on screen, in drawing order. */
export function renderedTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (node == null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/** The given texts all show, one after the other in this order (others may stand between them). */
export function expectInOrder(expected: readonly string[]) {
  const texts = renderedTexts();
  let from = 0;
  for (const text of expected) {
    const at = texts.indexOf(text, from);
    if (at < 0) throw new Error(`"${text}" is not on screen after position ${from}:\n${texts.join(' | ')}`);
    from = at + 1;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, in real time and letting the backend's answers in, until `holds` is true. (A failed expect would
 * print the whole element tree on every poll, which alone takes seconds.)
 */
export async function eventually(what: string, holds: () => boolean, timeoutMs = SLOW.timeout) {
  const deadline = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`Still not so after ${timeoutMs} ms: ${what}`);
    await act(() => sleep(25));
  }
}

/**
 * Every read of the page has answered (none waits, none fetches; a read no screen enables is not waited for),
 * the session with it, the screen has drawn the answers, and nothing on it still says it is loading.
 */
export async function settle() {
  await sessionSettled();
  await readsSettled(currentClient(), ['orvane']);
  expectNothingLoading();
}

/** No element with exactly this text. */
export const isGone = (text: string) => () => screen.queryByText(text) == null;

/** A pull to refresh, awaited to its end. */
export async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}

export function isRefreshing(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
}

/** A heading with this name, waited for. */
export const heading = (name: string) => screen.findByRole('heading', { name }, SLOW);

/**
 * The life of one detail-screen suite: its own fixture rows for the whole file, a fresh cache for each test,
 * and the request watch a test started, stopped after it.
 */
export function detailScreenSuite() {
  const fx = newScreenFixture();
  let client: ReturnType<typeof freshClient> | undefined;
  let watch: ReturnType<typeof watchRequests> | undefined;
  beforeAll(() => insertScreenFixture(fx));
  afterAll(() => removeScreenFixture(fx));
  beforeEach(() => {
    client = freshClient();
  });
  afterEach(() => {
    watch?.stop();
    watch = undefined;
    client?.clear();
  });
  const watchFor = (fail?: Parameters<typeof watchRequests>[0]) => (watch = watchRequests(fail));
  return { fx, watchRequests: watchFor };
}
