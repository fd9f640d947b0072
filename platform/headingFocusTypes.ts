/**
 * Moves the reader's focus to a screen's title (its heading's host node) as soon as nothing
 * else holds it; returns the cancel, for a screen left before that.
 */
export type FocusHeading = (heading: unknown) => () => void;
