/*
 * Lays the brand home's cards out in a wrapping grid and reports a press together with its card.
 * It keeps no state: a single loading flag goes to every card, and where a press leads is the
 * caller's decision.
 */
import { StyleSheet, View } from 'react-native';

import { BrandCard } from '@/components/onDemand';

import type { BrandHomeCard } from './brandHome';

export type BrandHomeViewProps = {
  cards: BrandHomeCard[];
  loading: boolean;
  onOpen: (card: BrandHomeCard) => void;
};

/** The cards of the brand home, two to a row. */
export function BrandHomeView({ cards, loading, onOpen }: BrandHomeViewProps) {
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <View key={card.scene} style={styles.half}>
          <BrandCard
            title={card.title}
            contentOne={card.contentOne}
            contentTwo={card.contentTwo}
            loading={loading}
            onPress={() => onOpen(card)}
            footer={card.footer}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * React Native counts padding inside the width, so two halves fill a row exactly; a margin instead
 * would push the second card down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  half: { width: '50%', padding: 5 },
});
