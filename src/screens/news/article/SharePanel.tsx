import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/palette';

import { LinkShareButton } from './LinkShareButton';
import { TimelineShareButton } from './TimelineShareButton';

type SharePanelProps = {
  visible: boolean;
  /** A tap on the grey part above the panel. */
  onClose: () => void;
  /** The page shared and its title. */
  url: string;
  title: string;
};

// The system's back key leaves the panel open; only the grey part closes it.
const keepOpen = () => {};

/** The ways to share an article, in a panel at the bottom over a grey veil. */
export function SharePanel({ visible, onClose, url, title }: SharePanelProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={keepOpen}>
      <Pressable style={styles.veil} onPress={onClose} testID="shareVeil" />
      <View style={styles.panel} testID="sharePanel">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <TimelineShareButton url={url} title={title} />
          <LinkShareButton url={url} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Palette.hostGrayColor, opacity: 0.5 },
  panel: { height: 150, backgroundColor: '#fff', paddingHorizontal: 10, paddingTop: 10 },
});
