/** Sets up a keyboard aid for the whole document, once. */
export type InstallFocusRing = () => void;
