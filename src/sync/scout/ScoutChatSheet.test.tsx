/*
 * Renders the chat sheet inside a small in-memory router and checks what it passes to its host.
 * Each test mounts it through renderSheet with spies for asking and closing, then works through
 * accessible labels as a user would. The messages are passed in as fixed props, so asking a
 * question never adds an answer here; answers are built by hand with the answer helper.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';

import { ScoutChatSheet } from './ScoutChatSheet';
import type { ScoutMessage } from './useScoutThread';

// The sheet and its bubbles both import this module; a spy in place of tick lets a test count the
// ticks.
jest.mock('@/frame/cues', () => ({ haptics: { tick: jest.fn() } }));

type Props = Partial<Parameters<typeof ScoutChatSheet>[0]>;

/**
 * Spreads the given props after the spies, so a test can add or replace any prop. The spies are
 * returned along with the router app, whose pathname shows where a tap led.
 */
function renderSheet(props: Props = {}) {
  const handlers = { onAsk: jest.fn(), onClose: jest.fn() };
  const Sheet = (extra: Props) => (
    <ScoutChatSheet visible messages={[]} {...handlers} {...props} {...extra} />
  );
  // The species route gives a chip's push a real destination to land on.
  const app = renderRouter(
    { index: () => <Sheet />, 'species/[id]': () => <Text>Species page</Text> },
    { initialUrl: '/' },
  );
  return { ...handlers, app };
}

const input = () => screen.getByLabelText('Ask Scout a question');
const sendButton = () => screen.getByRole('button', { name: 'Send question' });
/**
 * The button's style is a list with conditional entries; flattening yields the opacity that
 * finally applies.
 */
const opacity = () => StyleSheet.flatten(sendButton().props.style).opacity;

/**
 * A settled, confident answer without citations; each test overrides only the fields it is about.
 */
const answer = (over: Partial<ScoutMessage>): ScoutMessage => ({
  id: 'scout-1-a',
  role: 'scout',
  body: '',
  pending: false,
  refs: [],
  lowConfidence: false,
  ...over,
});

// The tick spy is shared by the whole module, so its count has to be reset for
// toHaveBeenCalledTimes(1) to hold in a later test.
afterEach(() => jest.clearAllMocks());

test('a suggestion asks once, ticks once and clears what was typed', () => {
  const { onAsk } = renderSheet();
  expect(screen.getAllByRole('button', { name: /^Ask: / })).toHaveLength(3);
  fireEvent.changeText(input(), 'half a question');
  fireEvent.press(screen.getByRole('button', { name: 'Ask: Where is this?' }));
  expect(onAsk).toHaveBeenCalledTimes(1);
  expect(onAsk).toHaveBeenCalledWith('Where is this?');
  expect(haptics.tick).toHaveBeenCalledTimes(1);
  expect(input().props.value).toBe('');
});

test('blank input cannot be sent, by button or by the keyboard', () => {
  const { onAsk } = renderSheet();
  fireEvent.changeText(input(), '   ');
  expect(sendButton()).toBeDisabled();
  // The keyboard path does not pass through the disabled button, so this exercises the check
  // inside send itself.
  fireEvent(input(), 'submitEditing');
  expect(onAsk).not.toHaveBeenCalled();
  expect(input().props.maxLength).toBe(300);
});

test('while busy nothing is sent and typing goes on', () => {
  const { onAsk } = renderSheet({ busy: true });
  fireEvent.changeText(input(), ' Who guided this? ');
  expect(sendButton()).toBeDisabled();
  expect(opacity()).toBe(0.4);
  // Suggestions stay pressable while busy; the press reaches send and stops there.
  fireEvent.press(screen.getByRole('button', { name: 'Ask: Who is that?' }));
  fireEvent(input(), 'submitEditing');
  expect(onAsk).not.toHaveBeenCalled();
  // The draft keeps its outer spaces, because trimming happens only on a copy at the moment of
  // sending.
  expect(input().props.value).toBe(' Who guided this? ');
});

test('a pending answer reads the scene', () => {
  renderSheet({ messages: [answer({ pending: true })] });
  expect(screen.getByText('Scout is reading the scene…')).toBeOnTheScreen();
});

// The answer is low-confidence in both rows, so the handler alone decides whether the door
// appears.
test.each([
  [undefined, false],
  [jest.fn(), true],
])('tribe door with handler %p shown: %p', (onAskTribe, shown) => {
  renderSheet({ messages: [answer({ body: 'Fallback', lowConfidence: true })], onAskTribe });
  const door = screen.queryByRole('button', { name: 'Ask the tribe' });
  expect(door != null).toBe(shown);
  if (door && onAskTribe) {
    fireEvent.press(door);
    expect(onAskTribe).toHaveBeenCalledWith('Fallback');
  }
});

test('a species chip closes the sheet and opens that species', async () => {
  const { onClose, app } = renderSheet({
    messages: [
      answer({
        body: 'That’s it.',
        refs: [{ entity_type: 'species', entity_id: 'sp-1', name: 'Brown trout' }],
      }),
    ],
  });
  // The async act lets the route change finish before the pathname is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Species: Brown trout' })));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/species/sp-1');
});
