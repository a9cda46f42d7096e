/** Success or failure of an action, as the toast shows it. */
export type ToastKind = 'success' | 'error';

/** The toast's button that hides it at once. */
export const CLOSE_LABEL = '关闭';
