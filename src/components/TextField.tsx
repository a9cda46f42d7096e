import { onDemand } from './onDemand';
import type { TextFieldProps } from './TextInputField';

// Loaded on first use: the scenes with a text field load apart from each other, and the text
// input they would share would otherwise come with the start bundle.
export const TextField = onDemand<TextFieldProps>(() =>
  import('./TextInputField').then((m) => m.TextInputField),
);
