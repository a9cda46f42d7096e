// The browser's back (the Android back key of an installed web app) goes through the page's
// history, past any modal layer: a layer that must stay keeps an entry of its own on top, and
// each back that returns from it puts it back before the navigation hears of it.

const onTop = () => history.pushState(history.state, '', location.href);

// Ahead of the navigation's own listener, which would otherwise go to the entry beneath.
function stayOnTop(event: PopStateEvent): void {
  event.stopImmediatePropagation();
  onTop();
}

/** Keeps the browser's back from leaving the screen beneath a layer; gives the way to let it go. */
export function holdBackKey(): () => void {
  onTop();
  window.addEventListener('popstate', stayOnTop, { capture: true });
  // The entry stays, the same address and state as the one beneath: a back from it changes nothing.
  return () => window.removeEventListener('popstate', stayOnTop, { capture: true });
}
