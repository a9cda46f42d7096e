import type { ShownTable } from '@/components/cards/cardContent';
import type { ShownFigures } from '@/components/cards/shownFigures';
import type { ImageTexts } from '@/components/charts/chartChannel';
import { keptTextWithYear } from '@/components/FailureLine';
import { appName } from '@/platform/appName';
import { conditionsLine } from '@/store/conditions/conditionsLine';

import { deliverFile, deliverText, type TextDelivery } from './deliverFile';
import { fileName, sheetName } from './names';
import { sheetRows } from './sheetModel';

// What the share and export buttons of a card do; loaded when one is first pressed. Types only
// from the chart views' modules: a module this code shared with them would load at start.

/** The lines that say what figures a card shows: its conditions, and when their answer came. */
function headingOf(figures: ShownFigures | undefined): Pick<ImageTexts, 'conditions' | 'kept'> {
  const heading: Pick<ImageTexts, 'conditions' | 'kept'> = {};
  if (figures?.params) heading.conditions = conditionsLine(figures.params, figures.period);
  const at = figures?.keptAt ?? figures?.at;
  if (at !== undefined) heading.kept = keptTextWithYear(at);
  return heading;
}

/** The screen's title, then the card's where it has one of its own. */
const titleLines = (figures: ShownFigures | undefined, title: string | undefined) =>
  [figures?.title, title].filter((part, at, parts) => !!part && parts.indexOf(part) === at);

/** Shares a picture of a card's chart, with the card's title and conditions. */
export async function shareChart(
  image: (texts: ImageTexts) => Promise<string>,
  title: string | undefined,
  figures: ShownFigures | undefined,
): Promise<void> {
  const dataUrl = await image({ title: title ?? '', ...headingOf(figures), app: appName });
  await deliverFile({
    name: fileName(figures, 'chart', 'png'),
    mimeType: 'image/png',
    // The page sends only PNG data addresses (chartChannel.ts); the bytes follow the comma.
    base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
  });
}

/**
 * Shares a card's lines as text for a chat, a line each, then its conditions, when its answer
 * came, and the app's name.
 */
export async function shareText(
  lines: readonly string[],
  figures: ShownFigures | undefined,
): Promise<TextDelivery> {
  const { conditions, kept } = headingOf(figures);
  const all = [...lines, conditions, kept, appName];
  return deliverText(all.filter((line): line is string => !!line).join('\n'));
}

/**
 * Shares a workbook of a card's table as shown, under a line each for the screen's title, the
 * card's, the conditions of its figures and when their answer came.
 */
export async function exportTable(
  table: ShownTable,
  title: string | undefined,
  figures: ShownFigures | undefined,
): Promise<void> {
  const { conditions, kept } = headingOf(figures);
  const rows = sheetRows(
    table,
    [...titleLines(figures, title), conditions, kept].filter((line): line is string => !!line),
  );
  const { workbookBase64, XLSX_MIME_TYPE } = await import('./workbook');
  await deliverFile({
    name: fileName(figures, 'table', 'xlsx'),
    mimeType: XLSX_MIME_TYPE,
    base64: workbookBase64(sheetName(figures, title), rows),
  });
}
