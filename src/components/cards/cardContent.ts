import { createContext, useContext, useEffect } from 'react';

import type { ImageTexts } from '@/components/charts/chartChannel';
import type { TableColumn, TableRecord } from '@/components/table/tableSort';

/** A table as it is drawn: its columns, and its rows in the order shown. */
export type ShownTable = { columns: readonly TableColumn[]; rows: readonly TableRecord[] };

/** What a card holds, as the chart or table inside it announces itself. */
export type CardContent =
  | {
      kind: 'chart';
      /** Whether a chart is drawn, so that a picture of it can be taken. */
      drawn: boolean;
      image: (texts: ImageTexts) => Promise<string>;
    }
  | { kind: 'table'; read: () => ShownTable }
  | {
      kind: 'text';
      /** What the share button says. */
      shareLabel: string;
      /** The lines the card shows, as it shares them. */
      lines: readonly string[];
      /** A picture of the lines, framed by `texts`. */
      image: (texts: ImageTexts) => Promise<string>;
    };

/** Whether a chart card shows its chart or the chart's figures as a table. */
export type CardMode = 'chart' | 'table';

/** The link from a card to what it holds. */
export type CardLink = {
  title: string | undefined;
  mode: CardMode;
  /** Announces the content; the returned function withdraws it. */
  hold: (content: CardContent) => () => void;
};

export const CardContext = createContext<CardLink | undefined>(undefined);

/** Announces `content` to the card around the caller, if there is one, while it is drawn. */
export function useCardContent(content: CardContent | undefined): CardLink | undefined {
  const card = useContext(CardContext);
  const hold = card?.hold;
  useEffect(() => (hold && content ? hold(content) : undefined), [hold, content]);
  return card;
}
