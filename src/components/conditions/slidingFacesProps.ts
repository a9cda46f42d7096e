import type { ReactNode } from 'react';

/** Props of the sliding stack of a switch's faces, on phones and on the web. */
export type SlidingFacesProps = {
  /** Vertical offset of the stack: 0 shows the first face. */
  offset: number;
  testID?: string;
  children: ReactNode;
};

export type SlidingFacesComponent = (props: SlidingFacesProps) => ReactNode;

/** How long a slide to the other face takes. */
export const SLIDE_MS = 200;
