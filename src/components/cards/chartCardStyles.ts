import { StyleSheet } from 'react-native';

import { ChartColors } from '@/components/charts/chartColors';
import { Palette } from '@/components/palette';

/** The card around a chart or table: a title band (`head`, `headTitle`) above a `body`. */
export const chartCardStyles = StyleSheet.create({
  cell: { minHeight: 150, margin: 8, zIndex: -1 },
  head: {
    padding: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Palette.tintColor,
  },
  headTitle: { color: Palette.inverseTextColor, fontWeight: 'bold', textAlign: 'center' },
  body: {
    padding: 10,
    backgroundColor: ChartColors.cardBody,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
