/*
 * Drives the real dialog queue through a rendered DialogHost: a test asks for dialogs with confirm
 * or showAlert, presses buttons or sends the back key, then checks the promise and what is on
 * screen. The queue lives in a module and outlasts each render, so every test has to answer all
 * the dialogs it opens, or the next test would start with a leftover one on show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './DialogHost';
import { confirm, showAlert } from './dialogs';

/**
 * getByTestId throws when nothing matches, so calling this also asserts that a dialog is open.
 */
const shown = () => ({
  title: screen.getByTestId('dialog.title').props.children as string,
  message: screen.getByTestId('dialog.message').props.children as string,
});

describe('dialog host', () => {
  it('shows nothing until a dialog is asked for', async () => {
    await render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a confirmation settles with the button pressed, and closes', async () => {
    await render(<DialogHost />);
    let yes!: Promise<boolean>;
    // Opening a dialog notifies the host synchronously, hence act. The promise goes into an outer
    // variable, because awaiting it here would wait for a button that is pressed only later.
    await act(async () => {
      yes = confirm({ title: '确认', message: '退出当前登录', okText: '确认', cancelText: '取消' });
    });
    expect(shown()).toEqual({ title: '确认', message: '退出当前登录' });
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('取消');
    await fireEvent.press(screen.getByTestId('dialog.ok'));
    await expect(yes).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();

    let no!: Promise<boolean>;
    await act(async () => {
      // No labels are given here, so the defaults of confirm apply.
      no = confirm({ title: '确认', message: '退出当前登录' });
    });
    await fireEvent.press(screen.getByTestId('dialog.cancel'));
    await expect(no).resolves.toBe(false);
  });

  it('shows dialogs asked for together one after another, oldest first', async () => {
    await render(<DialogHost />);
    const closed: string[] = [];
    await act(async () => {
      void showAlert({ title: '登录提示', message: '发送成功' }).then(() => closed.push('first'));
      void confirm({ title: '确认', message: '第二个' }).then((v) => closed.push(`second ${v}`));
    });
    expect(shown().message).toBe('发送成功');
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    // Only the alert's own button: one confirming button, no cancel.
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(shown().message).toBe('第二个');
    await fireEvent.press(screen.getByTestId('dialog.ok'));
    // Each callback adds its entry when its own dialog settles, so the array proves both the order
    // and the second answer.
    expect(closed).toEqual(['first', 'second true']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('the back key answers a confirmation with no and closes an alert', async () => {
    await render(<DialogHost />);
    let answer!: Promise<boolean>;
    let alert!: Promise<void>;
    await act(async () => {
      answer = confirm({ title: '确认', message: '退出当前登录' });
      alert = showAlert({ title: '登录提示', message: '发送成功' });
    });
    await fireEvent(screen.getByTestId('dialogHost'), 'requestClose');
    await expect(answer).resolves.toBe(false);
    // The confirmation has left the queue, so the same event now reaches the alert. Its
    // dismissValue is true, but showAlert drops the value and resolves with undefined.
    await fireEvent(screen.getByTestId('dialogHost'), 'requestClose');
    await expect(alert).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
