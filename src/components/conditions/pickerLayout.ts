import { StyleSheet } from 'react-native';

export const ITEM_HEIGHT = 40;
export const VISIBLE_ITEMS = 5;

/** The wheels' area, also held free while they load. */
export const wheelsStyle = StyleSheet.create({
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ITEMS, paddingHorizontal: 8 },
}).wheels;
