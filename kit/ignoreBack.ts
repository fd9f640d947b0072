/** `onRequestClose` of a layer that the system back action leaves up. */
export const ignoreBack = () => undefined;
