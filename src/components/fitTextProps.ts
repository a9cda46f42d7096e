import type { TextProps } from 'react-native';

/** A title or header: one text, laid out to fit (FitText.tsx, FitText.web.tsx). */
export type FitTextProps = Omit<TextProps, 'children'> & { children: string };
