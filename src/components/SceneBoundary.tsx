import { Component, type ReactNode } from 'react';

import { logger } from '@/base/logger';

import { SceneNotice } from './SceneNotice';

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
    return <SceneNotice text="页面暂时无法显示" />;
  }
}
