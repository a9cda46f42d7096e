import { create } from 'zustand';

import type { StackScene } from '@/navigation/params';
import type { KeptConditions } from '@/store/conditions/vantageQuery';

// The question last applied, until its answer line is dismissed: the screen that answers it
// draws the line, and "撤销" there puts back the conditions it found.

export type Asked = { scene: StackScene; question: string; earlier: KeptConditions };

export const useAsked = create<{ asked: Asked | undefined }>(() => ({ asked: undefined }));

export const setAsked = (asked: Asked | undefined) => useAsked.setState({ asked });
