/**
 * What the web build's copies of the text faces (app/fonts.ts) draw (scripts/webFonts.mjs cuts them to it):
 * Latin with Latin-1 and Latin Extended-A, punctuation such as ’ • …, the currency signs (₱),
 * ™ and ✓. Text beyond it falls back, letter by letter, to a font that draws it. The phone's
 * files stay whole. One line, as the build script reads it from this file.
 */
export const TEXT_RANGE = 'U+0000-017F, U+2000-206F, U+20A0-20C0, U+2122, U+2713';
