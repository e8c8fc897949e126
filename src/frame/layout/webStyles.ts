// Pointer and selection styles exist only in the web build; on the phone each fragment is an empty style.
import type { TextStyle, ViewStyle } from 'react-native';

const none = Object.freeze({});

export const webPressable: ViewStyle = none;
export const hoverSurface: ViewStyle = none;
export const hoverSurfaceRaised: ViewStyle = none;
export const hoverEmber: ViewStyle = none;
export const selectableText: TextStyle = none;
export const disabledCursor: ViewStyle = none;
export const innerFieldFocus: TextStyle = none;
export const focusRing: ViewStyle = none;
