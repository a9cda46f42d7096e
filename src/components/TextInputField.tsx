import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Palette } from '@/components/palette';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The app's text field: a text input whose hint is drawn muted, never like typed text. Its hint
 * names it to a screen reader too, as the hint is gone once something is typed.
 */
export function TextInputField(props: TextFieldProps) {
  return (
    <TextInput
      placeholderTextColor={Palette.placeholderColor}
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
}
