// React Native's StatusBar; its web build does nothing.
import { StatusBar } from 'react-native';

export type StatusBarStyle = 'light-content' | 'dark-content';

export function hideStatusBar(): void {
  StatusBar.setHidden(true);
}

export function setStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style);
}
