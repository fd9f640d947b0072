/** What the back-key wiring needs of the application's screen stack. */
export interface BackKeyStack {
  /** How many screens the stack holds. */
  depth(): number;
  /** Called on every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Whether Back on the stack's only screen keeps the page (the dashboard): the browser then
   * keeps one entry below it. Otherwise that Back leaves the page, as the phone's leaves the app.
   */
  holdsPage(): boolean;
  /** The stack's own back, when nothing else took the key. */
  goBack(): void;
}

/** Connects the platform's back control to the stack; returns the disconnect. */
export type ConnectBackKey = (stack: BackKeyStack) => () => void;
