import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/palette';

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
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onLayout={(event) => (viewWidth.current = event.nativeEvent.layout.width)}
      testID="newsTopicStrip"
    >
      {TOPICS.map((topic, index) => {
        const selected = index === tabIndex;
        return (
          <Pressable
            key={topic}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`newsTopic-${index}`}
          >
            <View style={styles.button}>
              <Text style={styles.label}>{topic}</Text>
            </View>
            <View style={[styles.bar, selected && styles.barSelected]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
  button: { width: TOPIC_WIDTH, height: 30, justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
  bar: { height: 3, backgroundColor: '#fff' },
  barSelected: { backgroundColor: Palette.hostRedColor },
});
