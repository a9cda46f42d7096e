import { AppRegistry, Text } from 'react-native';

function RootView() {
  return <Text>KryVantage</Text>;
}

/** Builds what the app needs before any view exists and returns the root component. */
export function startApp() {
  AppRegistry.registerComponent('KryVantage', () => RootView);
  return RootView;
}
