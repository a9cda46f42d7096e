import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle, ViewStyle } from 'react-native';

// The options the navigation map gives its stacks and tabs: named and typed as the phones'
// native stack and bottom tabs take them, so that both those and the web's own navigators
// (navigators.web.ts) read the same ones.

export type StackOptions = Pick<
  NativeStackNavigationOptions,
  'headerShown' | 'title' | 'headerTitleAlign' | 'headerTintColor' | 'headerBackTitle'
> & {
  headerStyle?: { backgroundColor?: string };
  headerTitle?: (props: { children: string; tintColor?: string }) => React.ReactNode;
  /** How a scene comes in; "none" for none. */
  animation?: 'none' | 'default' | 'fade_from_bottom';
  presentation?: 'card' | 'modal';
};

export type TabOptions = Pick<
  BottomTabNavigationOptions,
  'headerShown' | 'tabBarShowLabel' | 'tabBarActiveTintColor' | 'tabBarInactiveTintColor'
> & {
  tabBarLabel?: string;
  tabBarLabelStyle?: TextStyle;
  tabBarButtonTestID?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => React.ReactNode;
  tabBarStyle?: ViewStyle;
};
