import { StyleSheet, Text, View } from 'react-native';

import { figureText, MISSING_FIGURE } from '@/base/figure';
import { logger } from '@/base/logger';
import { Palette } from '@/components/palette';

import { CardFrame, cardStyles } from './CardFrame';
import { CardIcon, type CardIconName, type CardIconSetName } from './cardIcons';

export type IndustryCardProps = {
  /** Text of the title band. */
  title?: string;
  /** Icon at the right end of the title band, looked up in `iconType`. */
  icon?: CardIconName;
  /** The icon set of `icon`; Ionicons, the default set, when absent. */
  iconType?: CardIconSetName;
  /** Covers the body with the loading layer. */
  loading?: boolean;
  /** The big figure; null (or "--") when the answer gives none, which claims no trend. */
  score?: string | number | null;
  /** Direction of the change that the figure describes. */
  trend?: 'up' | 'down';
  /** Text after the figure. */
  content?: string;
  /** Text of the second line, followed by the trend word. */
  summary?: string;
  /** A press anywhere on the card, the loading layer included. */
  onPress?: () => void;
};

const pressedWithoutAction = () => logger.log('默认点击行为');

/** A card of the industry home: a figure with its trend, a word after it and a summary line. */
export function IndustryCard({
  title = '默认标题',
  icon = 'beer',
  iconType = 'Ionicons',
  loading = false,
  score = '0.00%',
  trend,
  content = '默认名称',
  summary = '默认描述',
  onPress = pressedWithoutAction,
}: IndustryCardProps) {
  const scoreText = typeof score === 'number' ? figureText(score) : (score ?? MISSING_FIGURE);
  // A missing figure has no direction to claim, whatever the trend says.
  const missing = scoreText === MISSING_FIGURE;
  const shownTrend = missing ? undefined : trend;
  const rising = shownTrend === 'up';
  const trendColor = rising ? Palette.hostGreenColor : Palette.hostRedColor;
  const trendWord = shownTrend === 'up' ? '上升' : shownTrend === 'down' ? '下降' : '';

  const band = (
    <View style={[cardStyles.band, styles.band]}>
      <Text style={[cardStyles.title, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.icon}>
        <CardIcon set={iconType} name={icon} size={20} color="#fff" />
      </View>
    </View>
  );

  return (
    <CardFrame
      band={band}
      loading={loading}
      onPress={onPress}
      label={`${title}，${scoreText}${content}，${summary}${trendWord}`}
    >
      <View style={[cardStyles.line, styles.lineOne]}>
        <Text
          style={[styles.figure, { color: missing ? Palette.hostTextColor : trendColor }]}
          testID="industryCardScore"
        >
          {scoreText}
        </Text>
        <Text style={[styles.figure, styles.content]}>{content}</Text>
      </View>
      <View style={[cardStyles.line, styles.lineTwo]}>
        <Text style={styles.summary}>
          {summary}
          {trendWord}
        </Text>
        {shownTrend ? (
          <Text style={[styles.mark, { color: trendColor }]} testID="industryCardTrend">
            {rising ? '▲' : '▼'}
          </Text>
        ) : null}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.tintColor },
  title: { flex: 4 },
  icon: { flex: 1, alignItems: 'flex-end' },
  lineOne: { flex: 2 },
  lineTwo: { flex: 1, alignItems: 'center' },
  figure: { fontWeight: 'bold', fontSize: 20 },
  content: { marginLeft: 5, color: '#666' },
  summary: { fontSize: 12, color: '#777' },
  mark: { position: 'absolute', right: 10, fontSize: 12 },
});
