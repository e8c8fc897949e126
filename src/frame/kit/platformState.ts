// How a control's role and state reach assistive technology. The phone's accessibility layer reads
// accessibilityState and the aria-* props as given; the browser needs them mapped (platformState.web.ts).
import type { GestureResponderEvent, PressableProps, Role } from 'react-native';

/** A key pressed on a focused control; only the browser build sends these. */
export type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

export type StateProps = Pick<PressableProps, 'accessibilityState' | 'aria-selected' | 'aria-checked'> & {
  href?: string;
  onKeyDown?: (event: KeyEvent) => void;
};

export function platformState(
  _role: Role | undefined,
  props: StateProps,
  _onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  _disabled?: boolean | null,
): StateProps {
  return props;
}
