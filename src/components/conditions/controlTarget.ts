import { createContext } from 'react';
import type { Insets } from 'react-native';

import { growTo } from '@/components/tap/Tappable';

/** The height of the condition bars' controls. */
export const CONTROL_HEIGHT = 35;

/** What the bars keep between their controls, across and down, and above their first row. */
export const BAR_GAP = 8;

// A control's touch area reaches halfway into each gap sideways and to a thumb's height up and
// down. Rows are 43 apart, so where two rows meet the lower one takes the overlap; the first row
// makes up for it by reaching up through the bar's padding.
export const CONTROL_GROW = {
  top: growTo(CONTROL_HEIGHT),
  bottom: growTo(CONTROL_HEIGHT),
  left: 4,
  right: 4,
};

const FIRST_ROW_GROW = { ...CONTROL_GROW, top: BAR_GAP };

/** How far the controls of a row reach past their edges; a bar's first row provides its own. */
export const RowGrow = createContext<Insets>(CONTROL_GROW);

/** The grow for the controls of a bar's row, the first or another. */
export const rowGrow = (first: boolean): Insets => (first ? FIRST_ROW_GROW : CONTROL_GROW);
