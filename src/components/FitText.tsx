import { Text } from 'react-native';

import type { FitTextProps } from './fitTextProps';

/**
 * A title or header that wraps in lines of even length, so that no character is left alone on
 * a line: Android balances the lines, iOS pushes a lone word back.
 */
export function FitText({ children, ...props }: FitTextProps) {
  return (
    <Text textBreakStrategy="balanced" lineBreakStrategyIOS="push-out" {...props}>
      {children}
    </Text>
  );
}
