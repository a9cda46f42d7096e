import { StyleSheet } from 'react-native';

export const ITEM_HEIGHT = 40;
export const VISIBLE_ITEMS = 5;

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ITEMS, paddingHorizontal: 8 },
  item: { fontSize: 17, color: '#333' },
});

/** The wheels' area, also held free while they load. */
export const wheelsStyle = styles.wheels;
/** A row's text on a wheel. */
export const itemTextStyle = styles.item;
