/*
 * Renders the small pieces of the tab shell on their own and checks the props and flattened styles
 * that reach the output. The sync button reads the sport theme, so its tests use a wrapper with
 * the query, account and theme providers, while the other pieces render bare. Tests with icons or
 * stored-session reads let pending work settle before they look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AuthProvider } from '@/account';
import { DuskBackdrop } from '@/frame/chrome/DuskBackdrop';
import { GlassChrome } from '@/frame/chrome/GlassChrome';
import { TabIcon } from '@/frame/chrome/TabIcon';
import { Wordmark } from '@/frame/chrome/Wordmark';
import { Text } from '@/frame/kit';
import { FALLBACK_SPORTS, sportKeys } from '@/frame/sports/registry';
import { SportThemeProvider, useSportTheme } from '@/frame/sports/SportThemeProvider';
import { colors, sportAccents } from '@/frame/tokens';

import { SYNC_LABEL, SyncFab } from './SyncFab';

// Spreading the real module keeps its constants, such as ImpactFeedbackStyle, which an assertion
// below compares with. Only impactAsync is replaced, by a mock that still returns a promise. Jest
// hoists this call above the imports, so the button's haptics get the mock too.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

function withTheme({ children }: { children: ReactNode }) {
  // The built-in registry, held fresh: these tests are about the button, not the registry read.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // Seeding happens before the providers render, so the sports are there from the first pass.
  client.setQueryData(sportKeys.all, FALLBACK_SPORTS);
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SportThemeProvider>{children}</SportThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

/**
 * A style may be a nested array with false entries. Flattening merges it into one object, later
 * entries winning, and a node without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

// Icon fonts and the stored-session read settle after the first render.
const settle = () => act(() => Promise.resolve());

describe('TabIcon', () => {
  // The rows cover the outline glyph when unfocused, the filled one when focused, the default size
  // of 24, and an explicit size that overrides it.
  test.each([
    [{ name: 'home', focused: false }, 'home-outline', 24],
    [{ name: 'home', focused: true }, 'home', 24],
    [{ name: 'places', focused: true, size: 30 }, 'map', 30],
    [{ name: 'camp', focused: false }, 'bonfire-outline', 24],
  ] as const)('%j draws %s at %d', async (props, glyph, size) => {
    render(<TabIcon color="#fff" {...props} />);
    await settle();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: glyph, size });
  });
});

describe('GlassChrome', () => {
  // No edge means a border all round, an edge means that side only, and borderless wins over an
  // edge.
  test.each([
    [{}, { borderWidth: StyleSheet.hairlineWidth }],
    [{ edge: 'top' }, { borderTopWidth: StyleSheet.hairlineWidth }],
    [{ edge: 'right' }, { borderRightWidth: StyleSheet.hairlineWidth }],
    [{ edge: 'right', borderless: true }, {}],
  ])('%j draws the hairline %j', (props, hairline) => {
    const tree = render(<GlassChrome {...props} />).toJSON() as never;
    const style = flat(tree);
    // Keeps every border width, whichever side it is on. The exact comparison then fails on a line
    // too many as well as on a missing one.
    const borders = Object.fromEntries(Object.entries(style).filter(([k]) => /^border.*Width$/.test(k)));
    expect(borders).toEqual(hairline);
    expect(style.backgroundColor).toBe(colors.glassFallback);
  });
});

describe('SyncFab', () => {
  test('a press plays the ignite cue, then calls onPress', async () => {
    const onPress = jest.fn();
    render(<SyncFab onPress={onPress} />, { wrapper: withTheme });
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: SYNC_LABEL }));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('stays filled ember for every sport; only its glow follows the sport', async () => {
    // Probe stands beside the button under the same provider and hands its setter out to the test,
    // so the sport can be changed from outside the tree.
    let setSport: (slug: string | null) => void = () => {};
    function Probe() {
      setSport = useSportTheme().setSport;
      return null;
    }
    render(
      <>
        <Probe />
        <SyncFab />
      </>,
      { wrapper: withTheme },
    );
    await settle();
    // A function, so that each check reads the style again after the sport has changed.
    const button = () => flat(screen.getByRole('button', { name: SYNC_LABEL }));
    // With no sport chosen the glow is ember as well; choosing surf changes the shadow colour and
    // leaves the fill.
    expect(button()).toMatchObject({ backgroundColor: colors.ember, shadowColor: colors.ember });
    act(() => setSport('surf'));
    expect(button()).toMatchObject({ backgroundColor: colors.ember, shadowColor: sportAccents.surf });
  });

  // The last row passes a name the button does not know and expects the same result as "fab".
  test.each([
    ['fab', 'inside'],
    ['rail-pill', 'inside'],
    ['rail-icon', 'below'],
    ['anything else', 'inside'],
  ])('the %s variant shows SYNC %s the button', async (variant, where) => {
    render(<SyncFab variant={variant} />, { wrapper: withTheme });
    await settle();
    const button = await screen.findByRole('button', { name: SYNC_LABEL });
    // Searches only below the button's own node, so the rail icon's word, a sibling of the button,
    // is not found here. The last check then finds it on the screen, and would throw if the word
    // appeared twice.
    const inside = button.findAllByType(Text).some((node) => node.props.children === 'SYNC');
    expect(inside).toBe(where === 'inside');
    expect(screen.getByText('SYNC')).toBeOnTheScreen();
  });
});

test('the Wordmark is the hero size unless asked otherwise', () => {
  render(
    <>
      <Wordmark />
      <Wordmark size="compact" />
    </>,
  );
  // Matches come in render order, so the first is the hero and the second the compact one.
  const [hero, compact] = screen.getAllByText('ORVANE').map(flat);
  expect(hero).toMatchObject({ fontSize: 42, letterSpacing: 4 });
  expect(compact).toMatchObject({ fontSize: 22, letterSpacing: 2.5 });
});

test('the dusk backdrop draws its whole scene on the phone, inside a dialog too', () => {
  const tree = render(<DuskBackdrop insideDialog />).toJSON() as { children: unknown[]; props: object };
  expect(tree.children).toHaveLength(3);
  expect(tree.props).toMatchObject({ pointerEvents: 'none' });
});
