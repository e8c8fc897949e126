// The one pressable of the app. It cannot be drawn without a label, so every control is announced and found by
// name; it carries the pointer cursor, and its target is at least 44 x 44 on the phone and in the browser alike.
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type PressableStateCallbackType,
  type Role,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { disabledCursor, webPressable } from '@/frame/layout/webStyles';

import { platformState, type KeyEvent } from './platformState';
import { useReach } from './reach';

export type ButtonState = { pressed: boolean; hovered: boolean };

export type ButtonProps = Omit<
  PressableProps,
  'style' | 'children' | 'role' | 'accessibilityLabel' | 'aria-label'
> & {
  /** What assistive technology announces and what tests find the control by. */
  label: string;
  /** A button unless said otherwise; an older accessibilityRole the caller gives wins. */
  role?: Role;
  ref?: Ref<View>;
  /** Keys on the focused control (browser build). */
  onKeyDown?: (event: KeyEvent) => void;
  style?: StyleProp<ViewStyle> | ((state: ButtonState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: ButtonState) => ReactNode);
};

// The browser build reports hover too; the phone's type does not describe it.
type PressState = PressableStateCallbackType & { hovered?: boolean };

const AT_REST: ButtonState = { pressed: false, hovered: false };

function stateOf({ pressed, hovered }: PressState): ButtonState {
  return { pressed, hovered: hovered === true };
}

export function Button({
  label,
  ref,
  role,
  style,
  children,
  hitSlop,
  onLayout,
  disabled,
  accessibilityState,
  'aria-selected': ariaSelected,
  'aria-checked': ariaChecked,
  onKeyDown,
  ...pressable
}: ButtonProps) {
  const drawn = StyleSheet.flatten(typeof style === 'function' ? style(AT_REST) : style);
  const reach = useReach(hitSlop, onLayout, drawn);
  const givenRole = role ?? (pressable.accessibilityRole ? undefined : 'button');
  const state = platformState(
    givenRole ?? (pressable.accessibilityRole as Role | undefined),
    {
      accessibilityState,
      'aria-selected': ariaSelected,
      'aria-checked': ariaChecked,
      onKeyDown,
      href: (pressable as { href?: string }).href,
    },
    pressable.onPress,
    disabled,
  );
  return (
    <Pressable
      ref={ref}
      role={givenRole}
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={reach.hitSlop}
      onLayout={reach.onLayout}
      {...pressable}
      {...state}
      style={(state: PressState) => [
        typeof style === 'function' ? style(stateOf(state)) : style,
        disabled ? disabledCursor : webPressable,
      ]}
    >
      {(state: PressState) => (
        <>
          {reach.extension}
          {typeof children === 'function' ? children(stateOf(state)) : children}
        </>
      )}
    </Pressable>
  );
}
