import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Palette } from '@/components/palette';

/** The app's text field: a text input whose hint is drawn muted, never like typed text. */
export function TextField(props: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput placeholderTextColor={Palette.placeholderColor} {...props} />;
}
