import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { textFace } from '@/frame/fonts';

export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** A text field in the app's typeface: the face follows the style's weight; a family the caller names is kept. */
export function TextInput({ style, ...input }: TextInputProps) {
  return <NativeTextInput {...input} style={[style, textFace(StyleSheet.flatten(style))]} />;
}

/** The instance a text field's ref holds, for focus moves: named like the field, as react-native's is. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type beside the component, not a second value
export type TextInput = NativeTextInput;
