// The browser build's Button, by putting the web modules of its reach and state in place of the phone's.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Role } from 'react-native';

import { Button, type ButtonProps } from './Button';
import type { StateProps } from './platformState';
import { ariaState } from './platformState.web';

// Jest hoists these calls above the imports, so Button already loads the web modules although its
// import is written first. The explicit .web path is needed because the plain name resolves to the
// phone's module here.
jest.mock('./reach', () => jest.requireActual('./reach.web'));
jest.mock('./platformState', () => jest.requireActual('./platformState.web'));

test('a small control grows its target with a box laid out past its edges, since the browser ignores touch margins', () => {
  // Bordered, as chips and pills are: the box is laid out from inside the border, so it reaches one point further.
  render(
    <Button label="Follow" onPress={() => {}} hitSlop={8} style={{ borderWidth: 1, borderLeftWidth: 2 }} />,
  );
  const button = screen.getByRole('button', { name: 'Follow' });
  // The browser variant hands back no hitSlop at any size, even when a margin was asked for.
  expect(button.props.hitSlop).toBeUndefined();
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 67, height: 25 } } });
  // The reach box is drawn ahead of the label, hence the first child. A child may also be plain
  // text, so the check below narrows the type before props are read.
  const [reach] = button.children;
  if (typeof reach === 'string') throw new Error('the reach box is missing');
  // A height of 25 needs (44 - 25) / 2 = 9.5, which beats the asked 8, and the top border of 1
  // makes it 10.5. The width of 67 needs nothing, so the asked 8 stays: with the left border of 2
  // that is 10, with the right border of 1 it is 9.
  expect(StyleSheet.flatten(reach.props.style)).toMatchObject({
    position: 'absolute',
    top: -10.5,
    bottom: -10.5,
    left: -10,
    right: -9,
  });
});

describe('the state a role takes in the browser', () => {
  // The rows separate false from absent. A button marked unselected must say it is unpressed,
  // while one never marked must say nothing, or it would be announced as a toggle. Tabs and radios
  // always carry their attribute and fall back to false.
  test.each<[string, Role, StateProps, Record<string, unknown>]>([
    [
      'a selected chip is a pressed toggle',
      'button',
      { accessibilityState: { selected: true } },
      { 'aria-pressed': true },
    ],
    [
      'an unselected chip is an unpressed toggle',
      'button',
      { 'aria-selected': false },
      { 'aria-pressed': false },
    ],
    ['a plain button says no pressed state', 'button', {}, {}],
    ['a tab stays selected', 'tab', { accessibilityState: { selected: true } }, { 'aria-selected': true }],
    ['an unmarked tab is not selected', 'tab', {}, { 'aria-selected': false }],
    ['a chosen radio is checked', 'radio', { 'aria-selected': true }, { 'aria-checked': true }],
    [
      'a checkbox keeps its check',
      'checkbox',
      { accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'disabled and expanded are said too',
      'button',
      { accessibilityState: { disabled: true, expanded: false } },
      { 'aria-disabled': true, 'aria-expanded': false },
    ],
  ])('%s', (_case, role, props, expected) => {
    // The disabled, expanded and busy keys are present in every result, undefined when they don't
    // apply; only what would be said is compared.
    const said = Object.fromEntries(
      Object.entries(ariaState(role, props)).filter(([, v]) => v !== undefined),
    );
    expect(said).toEqual(expected);
  });

  // Goes through the rendered Button rather than ariaState alone, so it also covers the mapped
  // state reaching the drawn element.
  test('the drawn chip carries the pressed state', () => {
    render(<Button label="MTB" onPress={() => {}} accessibilityState={{ selected: true }} />);
    expect(screen.getByRole('button', { name: 'MTB' }).props['aria-pressed']).toBe(true);
  });
});

describe('keys the browser leaves to the control', () => {
  // Sends one key to a fresh control and reports the presses and whether the browser's default was
  // stopped. The handler compares target and currentTarget by identity, so sharing one object
  // means the key fell on the control itself, and two separate objects mean it came from something
  // inside.
  function keyOn(props: Partial<ButtonProps>, key: string, fromInside = false) {
    const onPress = jest.fn();
    render(<Button label="Control" onPress={onPress} {...props} />);
    const target = {};
    const preventDefault = jest.fn();
    fireEvent(screen.getByLabelText('Control'), 'keyDown', {
      key,
      target,
      currentTarget: fromInside ? {} : target,
      preventDefault,
    });
    return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
  }

  // The last column is the number of presses the key handler itself makes. Zero means the key is
  // left alone, either because the role doesn't answer it, because an href leaves it to the
  // browser, or because the control is disabled.
  test.each<[string, Partial<ButtonProps>, string, number]>([
    ['Enter follows a link', { role: 'link' }, 'Enter', 1],
    ['Space picks a radio', { role: 'radio' }, ' ', 1],
    ['Space picks a tab', { role: 'tab' }, ' ', 1],
    // The browser presses a real button itself, and the kit presses other roles on Enter.
    ['a button is left to the browser', {}, ' ', 0],
    ['Enter on a radio is the kit’s own', { role: 'radio' }, 'Enter', 0],
    ['Space does not follow a link', { role: 'link' }, ' ', 0],
    [
      'a link with an address is the browser’s',
      { role: 'link', href: '/spots' } as Partial<ButtonProps>,
      'Enter',
      0,
    ],
    ['a disabled link stays still', { role: 'link', disabled: true }, 'Enter', 0],
  ])('%s', (_case, props, key, presses) => {
    const { pressed, prevented } = keyOn(props, key);
    expect(pressed).toBe(presses);
    // The default is stopped only for a key that was answered, for instance so that Space on a
    // radio doesn't scroll the page too; keys left alone must keep their default.
    expect(prevented).toBe(presses > 0);
  });

  test('a key on a control inside the link belongs to that control', () => {
    // Enter on a link without an address would otherwise press once, so the zero comes from the
    // target check alone.
    expect(keyOn({ role: 'link' }, 'Enter', true).pressed).toBe(0);
  });
});
