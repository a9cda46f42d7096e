import { type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/base/logger';
import { FitText } from '@/components/FitText';
import { showToast } from '@/components/toast/toast';

import { CardActions } from './CardActions';
import { type CardContent, CardContext, type CardLink, type CardMode } from './cardContent';
import { chartCardStyles } from './chartCardStyles';
import { figuresOf, ShownFiguresContext } from './shownFigures';

export const SHARE_FAILED_TEXT = '分享失败';
export const EXPORT_FAILED_TEXT = '导出失败';
export const TEXT_COPIED_TEXT = '已复制，可粘贴到聊天';

// The code behind the buttons, and the spreadsheet library, load on the first press.
const cardShare = () => import('./share/cardShare');

export type ChartPanelProps = {
  /** Text of the title band; without it the card has no band. */
  title?: string;
  /** The card's body: a chart, a table, or anything else. */
  children: ReactNode;
  /** The screen's load, or part of a load, whose figures the card shows, when not the first. */
  load?: string;
};

/** A share sheet the user closed ends the action without a failure. */
const isDismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * A chart or table in its card: a title band above the body; no band without a title. The chart
 * or table inside tells the card what it holds: a chart card can show its figures as a table
 * and share a picture of the chart, a table card exports the table as shown, a card of text
 * lines shares a picture of them or the text alone. The buttons sit in the band, or in a bar of
 * their own above the body of a card without a title.
 */
export function ChartPanel({ title, children, load }: ChartPanelProps) {
  const figures = figuresOf(useContext(ShownFiguresContext), load);
  const [content, setContent] = useState<CardContent>();
  const [mode, setMode] = useState<CardMode>('chart');
  const [busy, setBusy] = useState(false);

  const hold = useCallback((held: CardContent) => {
    setContent(held);
    return () => setContent((current) => (current === held ? undefined : current));
  }, []);
  const link = useMemo<CardLink>(() => ({ title, mode, hold }), [title, mode, hold]);

  const run = async (action: () => Promise<void>, failure: string) => {
    setBusy(true);
    try {
      await action();
    } catch (error) {
      if (!isDismissed(error)) {
        logger.warn(`${failure}:`, String(error));
        void showToast('error', failure);
      }
    } finally {
      setBusy(false);
    }
  };

  const onBand = title !== undefined;
  let actions: ReactNode = null;
  if (content?.kind === 'chart') {
    const { image, drawn } = content;
    actions = (
      <CardActions
        kind="chart"
        onBand={onBand}
        busy={busy}
        mode={mode}
        onMode={setMode}
        onShare={
          drawn
            ? () =>
                void run(
                  async () => (await cardShare()).shareChart(image, title, figures),
                  SHARE_FAILED_TEXT,
                )
            : undefined
        }
      />
    );
  } else if (content?.kind === 'text') {
    const { image, lines, shareLabel } = content;
    actions = (
      <CardActions
        kind="text"
        onBand={onBand}
        busy={busy}
        shareLabel={shareLabel}
        onPicture={() =>
          void run(
            async () => (await cardShare()).shareChart(image, title, figures),
            SHARE_FAILED_TEXT,
          )
        }
        onText={() =>
          void run(async () => {
            const delivered = await (await cardShare()).shareText(lines, figures);
            if (delivered === 'copied') void showToast('success', TEXT_COPIED_TEXT);
          }, SHARE_FAILED_TEXT)
        }
      />
    );
  } else if (content?.kind === 'table') {
    const { read } = content;
    actions = (
      <CardActions
        kind="table"
        onBand={onBand}
        busy={busy}
        onExport={() =>
          void run(
            async () => (await cardShare()).exportTable(read(), title, figures),
            EXPORT_FAILED_TEXT,
          )
        }
      />
    );
  }

  return (
    <View style={chartCardStyles.cell}>
      {onBand ? (
        <View style={[chartCardStyles.head, styles.band]}>
          <FitText style={[chartCardStyles.headTitle, styles.title]} accessibilityRole="header">
            {title}
          </FitText>
          {actions}
        </View>
      ) : (
        actions && <View style={styles.bar}>{actions}</View>
      )}
      <View style={onBand ? chartCardStyles.body : undefined}>
        <CardContext.Provider value={link}>{children}</CardContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 4 },
});
