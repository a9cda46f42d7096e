// The phones' navigators: the native stack and the bottom tabs (the web has its own,
// navigators.web.ts).
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
