// The app-wide event bus: named events without payload, delivered to every current listener.
// "sessionExpired": a request acting for the user was refused for its token (HTTP 401).
// "vantageQueryForeseen": a load of the condition lists expects to end with conditions it names.
export type AppEvent =
  'vantageQueryChanged' | 'vantageQueryForeseen' | 'mainBrandChanged' | 'sessionExpired';

const listeners = new Map<AppEvent, Set<() => void>>();

/** Adds a listener and returns the function that removes it. */
export function on(event: AppEvent, listener: () => void): () => void {
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  set.add(listener);
  return () => set.delete(listener);
}

export function emit(event: AppEvent): void {
  // A copy, so a listener that unsubscribes while being called does not disturb the others.
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

export const eventBus = { on, emit };
