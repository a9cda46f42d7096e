import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { SceneParams } from './params';
import { useSceneNavigation, useSceneParams, type SceneNavigation } from './useScene';

const Stack = createNativeStackNavigator<SceneParams>();

function Opener() {
  const navigation = useSceneNavigation();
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

// Checked by the compiler only: a push with wrong parameters does not build.
export function wrongPushesDoNotCompile(navigation: SceneNavigation): void {
  // @ts-expect-error the model scenes need brand, category and model
  navigation.push('modelInfo', { brand: 'B', model: 'M' });
  // @ts-expect-error a scene without parameters takes none
  navigation.push('industryScale', { brand: 'B' });
  // @ts-expect-error there is no such scene
  navigation.push('nowhere');
  navigation.push('industryScale');
}
