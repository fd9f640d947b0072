/** Makes the keyboard's focus visible on every control, once. */
export type InstallFocusRing = () => void;
