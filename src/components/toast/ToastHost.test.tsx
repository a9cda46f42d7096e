/*
 * Runs the toast host once for each message kind, checking that the text appears under the
 * library's suffixed test ID and that pressing the close button leads to onHide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import ClosableToastHost from './ToastHost';

describe('toast host', () => {
  it.each(['success', 'error'] as const)(
    'shows a %s message with a close button that hides it',
    async (type) => {
      const onHide = jest.fn();
      await render(<ClosableToastHost />);
      await act(() => Toast.show({ type, text1: '修改成功', onHide }));
      expect(screen.getByTestId(`toast.${type}Text1`)).toHaveTextContent('修改成功');
      await fireEvent.press(screen.getByTestId('toast.close'));
      expect(onHide).toHaveBeenCalled();
    },
  );
});
