import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { StackParamLists } from './params';
import {
  type ModalNavigation,
  type SceneNavigation,
  useSceneNavigation,
  useSceneParams,
} from './useScene';

const Stack = createNativeStackNavigator<StackParamLists['market']>();

function Opener() {
  const navigation = useSceneNavigation<'market'>();
  return (
    <Pressable
      onPress={() => navigation.push('modelInfo', { brand: 'B', category: 'C', model: 'M' })}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function Model() {
  const { brand, category, model } = useSceneParams<'modelInfo'>();
  return <Text>{`${brand}/${category}/${model}`}</Text>;
}

describe('typed scene navigation', () => {
  it('pushes a scene with its parameters, which the scene reads back', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="market" component={Opener} />
          <Stack.Screen name="modelInfo" component={Model} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(screen.getByText('B/C/M')).toBeTruthy();
  });
});

// Checked by the compiler only: a push with wrong parameters, or into another stack, does not build.
export function wrongPushesDoNotCompile(
  navigation: SceneNavigation<'market'>,
  anywhere: ModalNavigation,
): void {
  // @ts-expect-error the model scenes need brand, category and model
  navigation.push('modelInfo', { brand: 'B', model: 'M' });
  // @ts-expect-error a scene without parameters takes none
  navigation.push('industryScale', { brand: 'B' });
  // @ts-expect-error there is no such scene
  navigation.push('nowhere');
  // @ts-expect-error the brand scenes belong to the brand tab's stack
  navigation.push('marketShare');
  // @ts-expect-error without its stack, a view opens no stack scene
  anywhere.push('industryScale');
  navigation.push('industryScale');
  navigation.navigate('LoginScreen');
  anywhere.navigate('BrandSetting');
  anywhere.navigate('tabbar');
}
