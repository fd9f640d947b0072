/**
 * While a dialog is open, what lies beneath it is out of reach of the keyboard and of
 * assistive technology. Given the dialog's own element; returns the undoing.
 */
export type ShutBeneath = (dialog: unknown) => () => void;
