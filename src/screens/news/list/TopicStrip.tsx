import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';
import { growTo, Tappable } from '@/components/tap/Tappable';

import { stripOffset, TOPIC_WIDTH, TOPICS } from './topics';

type TopicStripProps = {
  /** Position of the chosen topic. */
  tabIndex: number;
  /** A topic was tapped; the strip has already begun to scroll. */
  onSelect: (index: number) => void;
};

/** The eight topics in a strip that scrolls sideways; the chosen one is underlined in red. */
export function TopicStrip({ tabIndex, onSelect }: TopicStripProps) {
  const strip = useRef<ScrollView>(null);
  const viewWidth = useRef(0);

  const choose = (index: number) => {
    strip.current?.scrollTo({ x: stripOffset(index, viewWidth.current), animated: true });
    onSelect(index);
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onLayout={(event) => (viewWidth.current = event.nativeEvent.layout.width)}
      testID="newsTopicStrip"
    >
      {TOPICS.map((topic, index) => {
        const selected = index === tabIndex;
        return (
          <Tappable
            key={topic}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            grow={TOPIC_GROW}
            testID={`newsTopic-${index}`}
          >
            <View style={styles.button}>
              <Text style={styles.label}>{topic}</Text>
            </View>
            <View style={[styles.bar, selected && styles.barSelected]} />
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

const LABEL_HEIGHT = 30;
const BAR_HEIGHT = 3;
// A topic is 33 high in a strip of 50: it reaches up and down into the strip's margins.
const TOPIC_GROW = {
  top: growTo(LABEL_HEIGHT + BAR_HEIGHT),
  bottom: growTo(LABEL_HEIGHT + BAR_HEIGHT),
};

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
  button: { width: TOPIC_WIDTH, height: LABEL_HEIGHT, justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
  bar: { height: BAR_HEIGHT, backgroundColor: '#fff' },
  barSelected: { backgroundColor: Palette.hostRedColor },
});
