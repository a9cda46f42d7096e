// On a phone the back key reaches a modal layer first (its onRequestClose): nothing to hold.

/** Keeps the back key from leaving the screen beneath a layer; gives the way to let it go. */
export function holdBackKey(): () => void {
  return () => undefined;
}
