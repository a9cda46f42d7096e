/*
 * Lays the cards out in a wrapping grid and hands the whole card back on a press, leaving
 * navigation to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { IndustryCard } from '@/components/onDemand';

import type { HomeCard } from './industryHome';

type Props = { cards: HomeCard[]; loading: boolean; onOpen: (card: HomeCard) => void };

/** The cards of the industry home, two to a row. */
export function IndustryHomeView({ cards, loading, onOpen }: Props) {
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <View key={card.scene} style={styles.half}>
          <IndustryCard {...card} loading={loading} onPress={() => onOpen(card)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Padding counts inside the 50% width in React Native, so two halves still fit one row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  half: { width: '50%', padding: 5 },
});
