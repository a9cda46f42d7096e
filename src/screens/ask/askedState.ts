import { create } from 'zustand';

import { eventBus } from '@/base/eventBus';
import type { StackScene } from '@/navigation/params';
import type { KeptConditions } from '@/store/conditions/vantageQuery';

// The question last applied, until its answer line is dismissed: the screen that answers it
// draws the line, and "撤销" there puts back the conditions it found.

export type Asked = { scene: StackScene; question: string; earlier: KeptConditions };

export const useAsked = create<{ asked: Asked | undefined }>(() => ({ asked: undefined }));

let stopListening: (() => void) | undefined;

/**
 * The question just applied, its conditions already announced. A later change of the
 * conditions ends its line: the figures no longer answer the question.
 */
export function setAsked(asked: Asked | undefined): void {
  stopListening?.();
  stopListening = asked && eventBus.on('vantageQueryChanged', () => setAsked(undefined));
  useAsked.setState({ asked });
}
