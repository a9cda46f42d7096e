import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ChartCard } from '@/components/charts/ChartCard';

/** A chart or table in its card: a title band above the body; no band without a title. */
export function ChartPanel({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={ChartCard.cell}>
      {title !== undefined && (
        <View style={ChartCard.head}>
          <Text style={ChartCard.headTitle}>{title}</Text>
        </View>
      )}
      <View style={title !== undefined ? ChartCard.body : undefined}>{children}</View>
    </View>
  );
}
