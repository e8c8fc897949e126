// The browser reads a control's state from the ARIA attribute its role takes: a toggle button is pressed,
// a tab or option is selected, a radio, checkbox or switch is checked. Callers say "selected" once, the way the
// phone hears it, and this picks the attribute. The browser's own keys reach only native buttons and links with
// an address, so the other roles are given theirs: Enter follows a link, Space picks a radio, tab or checkbox.
import type { GestureResponderEvent, Role } from 'react-native';

import type { KeyEvent, StateProps } from './platformState';

export type { StateProps } from './platformState';

const SELECTED_ROLES = new Set<string>(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader']);
const CHECKED_ROLES = new Set<string>(['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const NATIVE_BUTTON: Role = 'button';
const SPACE_ROLES = new Set<string>([...CHECKED_ROLES, 'tab', 'option', 'menuitem']);

type WebAria = {
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

/** The ARIA state a role takes for what the caller marked selected, checked, expanded, busy or disabled. */
export function ariaState(role: Role, props: StateProps): WebAria {
  const state = props.accessibilityState ?? {};
  const selected = props['aria-selected'] ?? state.selected;
  const checkedState = props['aria-checked'] ?? state.checked;
  const checked = checkedState === 'mixed' ? undefined : checkedState;
  const aria: WebAria = {
    'aria-disabled': state.disabled || undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy || undefined,
  };
  if (CHECKED_ROLES.has(role)) aria['aria-checked'] = checked ?? selected ?? false;
  else if (SELECTED_ROLES.has(role)) aria['aria-selected'] = selected ?? false;
  else if (selected != null || checked != null) aria['aria-pressed'] = (selected ?? checked) === true;
  return aria;
}

function answersKey(role: Role, key: string, href: string | undefined): boolean {
  if (key === 'Enter') return role === 'link' && href == null;
  return key === ' ' && SPACE_ROLES.has(role);
}

export function platformState(
  role: Role | undefined,
  props: StateProps,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  disabled?: boolean | null,
): StateProps {
  const { accessibilityState: _state, 'aria-selected': _selected, 'aria-checked': _checked, ...rest } = props;
  const asRole = role ?? NATIVE_BUTTON;
  const onKeyDown = (event: KeyEvent) => {
    props.onKeyDown?.(event);
    // Keys on a control inside this one belong to that control.
    if (event.target !== event.currentTarget || !onPress || disabled) return;
    if (!answersKey(asRole, event.key, props.href)) return;
    event.preventDefault();
    onPress(event as unknown as GestureResponderEvent);
  };
  // react-native-web passes these attributes to the element; the phone's prop types do not list aria-pressed.
  return {
    ...rest,
    ...(ariaState(asRole, props) as StateProps),
    onKeyDown,
  };
}
