import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/app/logger';
import { Palette } from '@/components/palette';

type Props = { scene: string; children: ReactNode };

/**
 * Keeps a fault in one screen from taking the whole app down: the scene shows a short notice
 * and the tab bar and the other scenes go on working.
 */
export class SceneBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error(`scene ${this.props.scene} failed:`, String(error));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill}>
        <Text style={styles.text}>页面暂时无法显示</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.hostBgColor,
  },
  text: { fontSize: 15, color: Palette.hostTextColor },
});
