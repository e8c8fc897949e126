// The kit's controls: every pressable, text and text field of the screens is one of these.
export { Button, type ButtonProps, type ButtonState } from './Button';
export type { KeyEvent } from './platformState';
export { useRadioKeys, type RadioKeyProps } from './radioKeys';
export { Field, type FieldProps } from './Field';
export { announced, type Announce } from './announce';
export { Text, type TextProps, type TextVariant } from './Text';
export { apartFromNeighbours } from './apart';
export { TextInput, type TextInputProps } from './TextInput';
export { EmberRefresh, type EmberRefreshProps } from './EmberRefresh';
export { DoorCard, type DoorCardProps } from './DoorCard';
