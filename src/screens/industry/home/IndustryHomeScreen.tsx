import { StyleSheet, View } from 'react-native';

import { IndustryCard, ConditionBar } from '@/components/onDemand';
import { Status } from '@/components/charts/status';
import { decode } from '@/net/statistics';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { useAnalyticsQuery, type Load } from '@/screens/useAnalyticsQuery';

import {
  headlineRequests,
  homeCards,
  initialHeadlines,
  type HomeCard,
  type Headlines,
} from './homeCards';

/** Sends the eight requests one after another and stores their figures together. */
const loadHeadlines: Load<Headlines> = async (params, apply, statistics) => {
  const next = { ...initialHeadlines };
  for (const { key, path, extra } of headlineRequests) {
    // A refused answer holds no figure: its card shows "--".
    next[key] = (await statistics.post(path, params, extra, decode.cell)) ?? null;
  }
  apply(() => next);
};

type ViewProps = { cards: HomeCard[]; loading: boolean; onOpen: (card: HomeCard) => void };

/** The cards of the industry home, two to a row. */
export function IndustryHomeView({ cards, loading, onOpen }: ViewProps) {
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

/** The industry market: a card per analysis, each opening its detail screen. */
export function IndustryHomeScreen() {
  const navigation = useSceneNavigation<'market'>();
  const query = useAnalyticsQuery({
    initial: initialHeadlines,
    loads: { headlines: loadHeadlines },
  });
  return (
    <AnalyticsScreen scene="market" bar={<ConditionBar />} query={query}>
      <IndustryHomeView
        cards={homeCards(query.data, query.answered.headlines)}
        loading={query.status === Status.Loading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    </AnalyticsScreen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  half: { width: '50%', padding: 5 },
});
