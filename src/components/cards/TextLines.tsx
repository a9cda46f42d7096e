import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageTexts } from '@/components/charts/chartChannel';
import { ChartView } from '@/components/charts/ChartView';
import type { ChartImageSource } from '@/components/charts/useChartChannel';

import { type CardContent, useCardContent } from './cardContent';

export type TextLinesProps = {
  /** The lines the body shows; without any the card has nothing to share. */
  lines: readonly string[];
  /** What the card's share button says. */
  shareLabel: string;
  /** The body, drawn as it likes. */
  children: ReactNode;
};

/**
 * A card body of text lines that its card shares as a picture and as text. The picture is drawn
 * by a chart page kept out of sight, loaded on the first picture asked for.
 */
export function TextLines({ lines, shareLabel, children }: TextLinesProps) {
  const [pictured, setPictured] = useState(false);
  const view = useRef<ChartImageSource | null>(null);
  const waiting = useRef<((view: ChartImageSource) => void)[]>([]);

  const onView = useCallback((source: ChartImageSource | null) => {
    view.current = source;
    if (source) for (const take of waiting.current.splice(0)) take(source);
  }, []);

  const content = useMemo<CardContent | undefined>(() => {
    if (!lines.length) return undefined;
    const image = async (texts: ImageTexts) => {
      const source =
        view.current ??
        (await new Promise<ChartImageSource>((take) => {
          waiting.current.push(take);
          setPictured(true);
        }));
      return source.image({ ...texts, lines });
    };
    return { kind: 'text', shareLabel, lines, image };
  }, [lines, shareLabel]);
  useCardContent(content);

  return (
    <>
      {children}
      {pictured && (
        <View style={styles.outOfSight} aria-hidden>
          <ChartView ref={onView} option={undefined} height={1} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Nothing that shows, but the page is laid out as wide as the card.
  outOfSight: { height: 0, overflow: 'hidden' },
});
