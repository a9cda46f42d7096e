/*
 * Renders the frame with and without its loading layer and checks that the footer stays and a
 * press anywhere in the body counts once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardFrame } from './CardFrame';

describe('CardFrame', () => {
  it.each([true, false])(
    'with loading %p: the layer, and presses reach the card',
    async (loading) => {
      const onPress = jest.fn();
      await render(
        <CardFrame band={<Text>标题</Text>} loading={loading} onPress={onPress} label="标题">
          <Text>数字</Text>
        </CardFrame>,
      );
      expect(screen.getByText('点击查看详情 >')).toBeOnTheScreen();
      if (loading) {
        expect(screen.getByTestId('cardLoadingLayer')).toBeOnTheScreen();
      } else {
        expect(screen.queryByText('加载中...')).toBeNull();
      }
      // The press lands on an inner text and must reach the Pressable around it, even from within
      // the loading layer.
      await fireEvent.press(screen.getByText(loading ? '加载中...' : '数字'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
