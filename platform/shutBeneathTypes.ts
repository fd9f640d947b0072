/** An element to give the focus to, as a ref holds it. */
export interface FocusTarget {
  readonly current: unknown;
}

/** What a dialog hands the stack of open dialogs as it opens. */
export interface DialogLayer {
  /** The system back action (the phone's back key; on the web, Escape and the browser's Back). */
  onBack?: () => void;
  /**
   * Where the focus goes as it closes (the field it was about); none: back to what had the
   * focus as it opened.
   */
  returnFocus?: () => unknown;
}

/**
 * While a dialog is open, what lies beneath it is out of reach of the keyboard and of
 * assistive technology, and the dialog on top takes the back action and keeps the focus.
 * Given the dialog's own element; returns the closing.
 */
export type ShutBeneath = (dialog: unknown, layer?: DialogLayer) => () => void;

/** The back action handed to the platform's own `Modal`. */
export type ModalBack = (onBack: (() => void) | undefined) => (() => void) | undefined;
