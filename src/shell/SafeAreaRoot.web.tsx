import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The page does not ask for the whole screen (no viewport-fit=cover): the browser keeps it within
// the safe area, whose insets are then nothing. Given at once, so that nothing measures the page
// as the app first draws, as the library's provider would. The app reads only the insets.
const insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe area of the whole app: no insets. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <View style={styles.fill}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
