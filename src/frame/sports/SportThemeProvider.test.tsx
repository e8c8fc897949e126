/*
 * Renders the sport theme, the chips, the interests picker and the glyphs, mostly under the real
 * provider with a query cache the test fills. A probe inside the provider copies the context value
 * into module-level seen, which current and fade read back. Signing in means changing profileSport
 * and then rendering or rerendering, since the variable alone reaches no mounted tree. Fake timers
 * drive the crossfade, and beforeEach resets the profile, the mocks and reduced motion between
 * tests.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { getAnimatedStyle, useAnimatedStyle } from 'react-native-reanimated';

import { readableOn } from '@/frame/contrast';
import { colors, sportAccents } from '@/frame/tokens';

import { FALLBACK_SPORTS, sportKeys, type SportEntry } from './registry';
import { SportChips } from './SportChips';
import { SportGlyph } from './SportGlyph';
import { SportInterests } from './SportInterests';
import {
  ACCENT_CROSSFADE_MS,
  SportThemeProvider,
  useAnimatedAccent,
  useSportTheme,
  type SportThemeValue,
} from './SportThemeProvider';

// Reanimated builds on worklets, whose native side does not exist under Jest, so the package's own
// mock takes its place.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
// The rest of Reanimated stays as it is, so shared values and timings do run; just
// useReducedMotion becomes a mock that tests can switch. The __esModule mark makes the default
// import resolve to actual.default instead of the whole object.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: jest.fn(() => false) };
});
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: {},
  NotificationFeedbackType: {},
}));

/**
 * The same mock function the provider calls, so a test can switch reduced motion between two
 * renders.
 */
const { useReducedMotion } = jest.requireMock('react-native-reanimated') as { useReducedMotion: jest.Mock };

// The provider is handed the profile's first sport; who is signed in is the shell's concern.
let profileSport: string | null = null;
/**
 * The first sport alone counts: ['surf', 'run'] gives 'surf', while null and an empty list both
 * give null.
 */
function signedInWith(sports: string[] | null) {
  profileSport = sports?.[0] ?? null;
}

const seen: { theme?: SportThemeValue } = {};
/**
 * The effect has no dependency list, so it runs after every commit of the probe and seen follows
 * each new theme. Outside a provider the hook throws before anything is stored.
 */
function ThemeProbe() {
  const value = useSportTheme();
  useEffect(() => {
    seen.theme = value;
  });
  return null;
}
/**
 * Call it after a render that includes the probe; until then theme is undefined, which the
 * assertion keeps from the type checker.
 */
const current = () => seen.theme!;

/**
 * A new client for each call keeps one test's registry from reaching another.
 */
function renderTheme(children: ReactNode, registry: readonly SportEntry[] = FALLBACK_SPORTS) {
  const client = new QueryClient();
  // A fresh registry read already in the cache: the tests decide what the backend said.
  client.setQueryData(sportKeys.all, registry);
  // Built afresh each time, so that a rerender reaches the provider and it reads the new profile.
  const tree = () => (
    <QueryClientProvider client={client}>
      <SportThemeProvider profileSport={profileSport}>
        <ThemeProbe />
        {children}
      </SportThemeProvider>
    </QueryClientProvider>
  );
  // The client and the shape of the tree stay the same, so a rerender keeps the provider's state:
  // a sport picked by hand and a running fade both survive it.
  return { ...render(tree()), rerenderTree: () => screen.rerender(tree()) };
}

/**
 * The colour faded from, the colour faded to and the progress, in that order; progress 1 means the
 * target is fully shown.
 */
const fade = () => [
  current().accentFromSv.value,
  current().accentToSv.value,
  current().accentProgressSv.value,
];
/**
 * Merges nested style arrays into one object, with later entries winning, so a colour can be
 * checked whichever layer set it.
 */
const chipStyle = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps a return value set with mockReturnValue, so
  // reduced motion left on by one test has to be turned off here.
  useReducedMotion.mockReturnValue(false);
  signedInWith(null);
});
afterEach(() => jest.useRealTimers());

describe('the app-wide sport', () => {
  test('signed out, the theme is neutral and the chips select All', () => {
    renderTheme(<SportChips />);
    expect([current().sport, current().accent]).toEqual([null, colors.ember]);
    // Both ends start at the first accent with progress at 1, so the first render has no fade to
    // run.
    expect(fade()).toEqual([colors.ember, colors.ember, 1]);
    expect(screen.getByRole('button', { name: 'All sports' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Surf' })).not.toBeSelected();
  });

  test('signing in with surf and run fades from ember to surf in 400 ms', () => {
    const { rerenderTree } = renderTheme(null);
    signedInWith(['surf', 'run']);
    rerenderTree();
    expect([current().sport, current().accent]).toEqual(['surf', sportAccents.surf]);
    // The fade has been set up, but the fake clock has not moved yet, so progress is still 0.
    expect(fade()).toEqual([colors.ember, sportAccents.surf, 0]);
    act(() => jest.advanceTimersByTime(ACCENT_CROSSFADE_MS / 2));
    expect(current().accentProgressSv.value).toBeGreaterThan(0);
    expect(current().accentProgressSv.value).toBeLessThan(1);
    // 200 ms have passed already; 220 more make 420, which leaves room for the frame that finishes
    // the 400 ms timing.
    act(() => jest.advanceTimersByTime(ACCENT_CROSSFADE_MS / 2 + 20));
    expect(current().accentProgressSv.value).toBe(1);
  });

  test('the animated accent blends from the old colour to the new one', () => {
    function Swatch() {
      const accent = useAnimatedAccent();
      const style = useAnimatedStyle(() => ({ backgroundColor: accent.value }));
      return <Animated.View testID="swatch" style={style} />;
    }
    const { rerenderTree } = renderTheme(<Swatch />);
    const shown = () => getAnimatedStyle(screen.getByTestId('swatch')).backgroundColor;
    expect(shown()).toBe('rgba(232, 98, 44, 1)');
    signedInWith(['surf']);
    rerenderTree();
    act(() => jest.advanceTimersByTime(ACCENT_CROSSFADE_MS / 2));
    // At 200 of 400 ms the blend must equal neither end. The second triple is surf's #4C7EA8 in
    // decimal: 76, 126, 168.
    expect(shown()).not.toMatch(/^rgba\((232, 98, 44|76, 126, 168), 1\)$/);
    act(() => jest.advanceTimersByTime(ACCENT_CROSSFADE_MS));
    expect(shown()).toBe('rgba(76, 126, 168, 1)');
  });

  test('a change during a fade starts from the earlier target; reduced motion changes at once', () => {
    const { rerenderTree } = renderTheme(null);
    signedInWith(['surf']);
    rerenderTree();
    act(() => jest.advanceTimersByTime(100));
    useReducedMotion.mockReturnValue(true);
    signedInWith(['climb']);
    rerenderTree();
    // At 100 of 400 ms a blend was showing, yet the new fade starts from surf, the target the
    // provider remembers. Reduced motion writes progress 1 directly, so no timer has to advance
    // first.
    expect(fade()).toEqual([sportAccents.surf, sportAccents.climb, 1]);
  });

  test('after a chip is tapped, the profile no longer moves the theme', () => {
    signedInWith(['surf']);
    const onSelect = jest.fn();
    const { rerenderTree } = renderTheme(<SportChips onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Snow' }));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith('snow');
    expect(current().sport).toBe('snow');

    signedInWith(['run']);
    rerenderTree();
    // The tap stored a pin, and a pin outranks profileSport, so the new profile's run is ignored.
    expect(current().sport).toBe('snow');
    // This pins null, which is not the same as having no pin: the theme turns neutral instead of
    // going back to the profile's run.
    fireEvent.press(screen.getByRole('button', { name: 'All sports' }));
    expect([current().sport, current().accent]).toEqual([null, colors.ember]);
  });

  test('useSportTheme outside the provider says where it belongs', () => {
    expect(() => render(<ThemeProbe />)).toThrow('useSportTheme must be used inside <SportThemeProvider>');
  });
});

describe('a registry that recolours a sport', () => {
  // Fishing recoloured, MTB unchanged, and a kayak row copied from snow that has neither a
  // registry colour nor a built-in one to fall back on.
  const registry: SportEntry[] = [
    { ...FALLBACK_SPORTS[0], accent_hex: '#112233' },
    { ...FALLBACK_SPORTS[1] },
    { ...FALLBACK_SPORTS[2], slug: 'kayak', name: 'Kayak', accent_hex: null },
  ];

  test('changes it in the theme and the chips, but not in the interests picker', () => {
    signedInWith(['fishing']);
    renderTheme(
      <>
        <SportChips selected="fishing" />
        <SportInterests selected={['fishing']} onToggle={jest.fn()} />
      </>,
      registry,
    );
    expect(current().accent).toBe('#112233');
    // registryAccent finds nothing for kayak, so accentFor ends at the neutral accent, just as it
    // does for no sport.
    expect(current().accentFor('kayak')).toBe(colors.ember);
    expect(current().accentFor(null)).toBe(colors.ember);
    // Picked, a chip draws the shade of its accent that its dark words read on.
    expect(chipStyle('Fishing')).toMatchObject({ backgroundColor: readableOn('#112233', colors.bg) });
    // The picker takes its accent from the tokens, so it keeps the built-in fishing colour while
    // the chip above follows '#112233'.
    const interest = StyleSheet.flatten(screen.getByRole('checkbox', { name: 'Fishing' }).props.style);
    expect(interest).toMatchObject({ backgroundColor: readableOn(sportAccents.fishing, colors.bg) });
  });

  test('the chips list the registry after All; a row without a colour stays readable', () => {
    renderTheme(<SportChips selected="kayak" />, registry);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All sports',
      'Fishing',
      'MTB',
      'Kayak',
    ]);
    expect(chipStyle('Kayak')).toMatchObject({ backgroundColor: colors.text });
    expect(chipStyle('All sports')).toMatchObject({ backgroundColor: colors.surfaceRaised });
  });
});

describe('SportInterests', () => {
  test('shows the eight built-in sports as checkboxes and hands presses back', () => {
    const onToggle = jest.fn();
    renderTheme(<SportInterests selected={['run']} onToggle={onToggle} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(8);
    expect(screen.getByRole('checkbox', { name: 'Run' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hunt' }));
    expect(onToggle).toHaveBeenCalledWith('hunt');
    // The count starts from zero because beforeEach clears the calls of earlier tests.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  test('while disabled, presses are off and the chips are dimmed', () => {
    const onToggle = jest.fn();
    renderTheme(<SportInterests selected={[]} onToggle={onToggle} disabled />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hunt' }));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Hunt' })).toBeDisabled();
  });
});

// Each row gives a name, the set expected to draw it and the glyph drawn. 'car-sport' falls
// through Material to Ionicons; an unknown name misses both sets, and an empty one skips both
// lookups, so each ends at the compass.
test.each([
  ['hiking', MaterialCommunityIcons, 'hiking'],
  ['fish', MaterialCommunityIcons, 'fish'],
  ['car-sport', Ionicons, 'car-sport'],
  ['no-such-glyph', Ionicons, 'compass-outline'],
  ['', Ionicons, 'compass-outline'],
])('SportGlyph %p draws from the right set', (name, set, drawn) => {
  render(<SportGlyph name={name} />);
  // Finding the element by its component type shows which set drew it; 20 is the default size, as
  // no size is passed.
  expect(screen.UNSAFE_getByType(set as unknown as ComponentType).props).toMatchObject({
    name: drawn,
    size: 20,
  });
});
