// Who answers the system back action (Android back button, Esc in development). Pages and dialogs that
// must see it first register a handler; the navigator asks the handlers that are newer than its top page,
// newest first, and pops the top page only when none of them took the action.
//
// Route entries and handlers share one counter, so "newer than the top page" tells a handler of the page
// on top (its open dialog, its guard) from one of a page further down.

/** Returns true when it took the back action (closed something, or refused on purpose). */
export type BackHandler = () => boolean;

interface Registration {
  seq: number;
  handler: BackHandler;
}

let counter = 0;
const registrations: Registration[] = [];

/** The next number of the shared counter; route entries take theirs from here too. */
export function nextSequence(): number {
  return ++counter;
}

/** Adds a handler above every existing one. Returns the function that removes it. */
export function registerBackHandler(handler: BackHandler): () => void {
  const registration: Registration = { seq: nextSequence(), handler };
  registrations.push(registration);
  return () => {
    const index = registrations.indexOf(registration);
    if (index >= 0) registrations.splice(index, 1);
  };
}

/** Asks the handlers registered after `sinceSeq`, newest first; true when one of them took the action. */
export function runBackHandlers(sinceSeq: number): boolean {
  const candidates = registrations.filter((r) => r.seq > sinceSeq).reverse();
  for (const { handler } of candidates) {
    if (handler()) return true;
  }
  return false;
}

/** Whether a handler newer than `sinceSeq` is registered (it may refuse the back swipe's pop). */
export function hasBackHandlerSince(sinceSeq: number): boolean {
  return registrations.some((r) => r.seq > sinceSeq);
}
