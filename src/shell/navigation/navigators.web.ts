// The web's navigators: small ones of our own on React Navigation's routers, in place of the
// native stack and bottom tabs, which bring their phone views and animation library along.
export { createWebStackNavigator as createStackNavigator } from './WebStackNavigator';
export { createWebTabNavigator as createTabNavigator } from './WebTabNavigator';
