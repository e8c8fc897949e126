/*
 * Renders EmptyState with different props and checks which parts appear: icon or diorama, message,
 * and action button. The animation library is replaced by a version with a motion switch, which
 * one test turns on to check the still diorama. Optional parts are tested with empty strings as
 * well as missing values, since both must draw nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, userEvent } from '@testing-library/react-native';

import { setReducedMotion } from './testMotion';
import { EmptyState } from './EmptyState';

// Jest hoists these mocks above the imports, so each factory loads what it needs through
// requireActual instead of using an imported name.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./testMotion').reanimatedWithMotionSwitch());

// The motion switch outlives a single render, so it goes back to full motion for the next test.
afterEach(() => setReducedMotion(false));

/**
 * Lets the diorama lookups match elements hidden from assistive technology too.
 */
const hidden = { includeHiddenElements: true };

test('the default: the camping icon above the title, no message and no button', () => {
  render(<EmptyState title="Nothing here yet" />);
  // The default emoji carries a presentation selector; the glyph lookup strips it before finding
  // bonfire-outline.
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'bonfire-outline', size: 40 });
  expect(screen.getByText('Nothing here yet')).toHaveStyle({ fontSize: 18, fontFamily: 'Inter_700Bold', textAlign: 'center' });
  expect(screen.queryByRole('button')).toBeNull();
});

test('a variant draws its diorama in place of the icon', () => {
  // Icon and variant are both given on purpose, to prove that the variant wins.
  render(<EmptyState icon="🎒" variant="pack" title="This list is empty" />);
  expect(screen.getByTestId('diorama-pack', hidden)).toHaveStyle({ marginBottom: 8 });
  expect(screen.queryByText('🎒')).toBeNull();
});

test('under reduced motion the diorama stands still and the rest is unchanged', () => {
  setReducedMotion(true);
  render(<EmptyState variant="campfire" title="No captures in this bucket" actionLabel="Browse" onAction={() => {}} />);
  for (const id of ['diorama-back', 'diorama-front']) {
    // No animated style on either layer is what counts as standing still here.
    expect(screen.getByTestId(id, hidden).props.jestAnimatedStyle).toBeUndefined();
  }
  expect(screen.getByRole('button', { name: 'Browse' })).toBeOnTheScreen();
});

describe('the action button needs both a label and a handler', () => {
  // One half of the pair would give a button that does nothing or one with no name; an empty label
  // counts as missing.
  test.each([
    ['a label alone', { actionLabel: 'Sign in' }],
    ['a handler alone', { onAction: jest.fn() }],
    ['a handler with an empty label', { actionLabel: '', onAction: jest.fn() }],
  ])('%s draws no button', (_name, props) => {
    render(<EmptyState title="Sign in to see your camp" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('both: a button that calls the handler on each press', async () => {
    const onAction = jest.fn();
    render(<EmptyState title="Sign in to see your camp" actionLabel="Sign in" onAction={onAction} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    await userEvent.press(button);
    await userEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(2);
  });
});

test.each([undefined, ''])('a message of %p draws no line', (message) => {
  render(<EmptyState title="No programmes match" message={message} />);
  // The title alone: the icon is a glyph of the icon font, hidden from assistive technology.
  expect(screen.getAllByText(/./)).toHaveLength(1);
});

test('a message shows centred, at most 280 wide', () => {
  render(<EmptyState title="No programmes match" message="Try another sport or clear the search." />);
  expect(screen.getByText('Try another sport or clear the search.')).toHaveStyle({ maxWidth: 280, textAlign: 'center' });
});
