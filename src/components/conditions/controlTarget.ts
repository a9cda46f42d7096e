import { growTo } from '@/components/tap/Tappable';

/** The height of the condition bars' controls. */
export const CONTROL_HEIGHT = 35;

// The bars keep 8 between controls, across and down: a control's touch area reaches halfway
// into each gap sideways and to a thumb's height up and down. Rows are 43 apart, so where two
// rows meet the lower one takes the overlap and the upper one reaches 43.
export const CONTROL_GROW = {
  top: growTo(CONTROL_HEIGHT),
  bottom: growTo(CONTROL_HEIGHT),
  left: 4,
  right: 4,
};
