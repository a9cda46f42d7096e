import { type Insets, StyleSheet, View } from 'react-native';

/**
 * A transparent area reaching `grow` past its pressable's edges: a tap on it is a tap on the
 * pressable, since it lies inside it in the page. It lies over what comes after it in the page
 * too (a control's reach would otherwise end where the next row begins), so a grow must stay
 * within the gaps around its pressable. Hidden from screen readers.
 */
export function HitArea({ grow }: { grow: Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = grow;
  return (
    <View
      aria-hidden
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute', zIndex: 1 } });
