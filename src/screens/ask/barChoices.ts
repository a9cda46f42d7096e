import type { VantageQueryState } from '@/store/conditions/vantageQueryState';

import { OPTION_LABELS, regionLabel, YEAR_TO_DATE_LABEL } from './askWords';
import type { OpenCondition, Reading } from './readQuestion';

// What the bar holds for each condition a question leaves open: its chip, in grey, says that the
// bar's choice stands.

type Bar = Pick<
  VantageQueryState,
  | 'categorySelected'
  | 'channelSelected'
  | 'channelDataSelected'
  | 'saleSelected'
  | 'dataTypeSelected'
  | 'dateValueData'
  | 'dateDetailData'
  | 'dateValueSelect'
  | 'yearAmountFlag'
  | 'basisSelected'
>;

/** "2026年第50周(12.07-12.13)" reads "2026年第50周" on a chip. */
const periodLabel = (bar: Bar) => {
  const at = bar.dateValueData.indexOf(bar.dateValueSelect[0] ?? '');
  const detail = at < 0 ? bar.dateValueSelect[0] : bar.dateDetailData[at];
  return detail?.replace(/\s*\(.*$/, '');
};

function labelOf(condition: OpenCondition, bar: Bar, mainBrand: string | undefined) {
  switch (condition) {
    case 'category':
      return bar.categorySelected[0];
    case 'channel':
      return OPTION_LABELS[bar.channelSelected];
    case 'region': {
      const [first] = bar.channelDataSelected;
      if (first === undefined) return undefined;
      // "全部" alone says nothing of e-commerce.
      return bar.channelSelected === 'online'
        ? first.endsWith('电商')
          ? first
          : `${first}电商`
        : regionLabel(bar.channelDataSelected);
    }
    case 'measure':
      return OPTION_LABELS[bar.saleSelected];
    case 'comparison':
      return OPTION_LABELS[bar.basisSelected];
    case 'periodType':
      return OPTION_LABELS[bar.dataTypeSelected];
    case 'period':
      return periodLabel(bar);
    case 'yearToDate':
      // Only a year-to-date bar says anything: its absence is the usual.
      return bar.yearAmountFlag === 'on' ? YEAR_TO_DATE_LABEL : undefined;
    case 'brand':
      return mainBrand;
  }
}

/**
 * The bar's choice for each open condition that has one, in the order of the bar. A region
 * belongs to its channel: when the question names the other channel, the bar's region does not
 * stand, and neither does the period when it names the other type of period.
 */
export function barChoiceLabels(
  { open, conditions }: Pick<Reading, 'open' | 'conditions'>,
  bar: Bar,
  mainBrand: string | undefined,
): string[] {
  const channelChanges = conditions.channel && conditions.channel !== bar.channelSelected;
  const typeChanges = conditions.periodType && conditions.periodType !== bar.dataTypeSelected;
  return open.flatMap((condition) => {
    if ((condition === 'region' && channelChanges) || (condition === 'period' && typeChanges))
      return [];
    const label = labelOf(condition, bar, mainBrand);
    return label ? [label] : [];
  });
}
