// Alerts and confirmations of the whole app, shown one at a time by the one `DialogHost`.
// React Native's `Alert.alert` does nothing on the web, so every message goes through here.

export type DialogButton = {
  text: string;
  /** What the dialog's promise settles with when this button is pressed. */
  value: boolean;
};

export type Dialog = {
  id: number;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
  /** The answer when the dialog is dismissed without a button (Android's back key). */
  dismissValue: boolean;
};

type Pending = Dialog & { settle: (value: boolean) => void };

let queue: readonly Pending[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly Pending[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function open(dialog: Omit<Dialog, 'id'>): Promise<boolean> {
  return new Promise((settle) => {
    lastId += 1;
    setQueue([...queue, { ...dialog, id: lastId, settle }]);
  });
}

/** A message with one confirming button; settles when it is closed. */
export async function showAlert({
  title,
  message,
  okText = '确定',
}: {
  title: string;
  message: string;
  okText?: string;
}): Promise<void> {
  await open({ title, message, buttons: [{ text: okText, value: true }], dismissValue: true });
}

/** A question with a cancelling and a confirming button: true when the user confirms. */
export function confirm({
  title,
  message,
  okText = '确定',
  cancelText = '取消',
}: {
  title: string;
  message: string;
  okText?: string;
  cancelText?: string;
}): Promise<boolean> {
  return open({
    title,
    message,
    buttons: [
      { text: cancelText, value: false },
      { text: okText, value: true },
    ],
    dismissValue: false,
  });
}

/** The dialog on show: the oldest one not yet answered. */
export function currentDialog(): Dialog | undefined {
  return queue[0];
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the dialog with the answer; an id that is no longer open is ignored (a double tap). */
export function answerDialog(id: number, value: boolean): void {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog) return;
  setQueue(queue.filter((d) => d.id !== id));
  dialog.settle(value);
}
