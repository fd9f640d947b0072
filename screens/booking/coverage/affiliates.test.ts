/*
 * Checks how affiliate replies become tiles, what each tile shows, and that three tiles fit across
 * common screen widths.
 */
import {
  PLACEHOLDER_TILES,
  TILE_GAP,
  TILE_PADDING,
  tileContent,
  tileSide,
  tilesFromReply,
} from './affiliates';

/**
 * One entry per case: a picture, a null picture with a name, the string 'null' with an empty name,
 * and an entry with nothing but an id.
 */
const reply = {
  success: true,
  results: [
    {
      id: 1,
      affiliate_name: 'Acme',
      user: { email: 'a@x.ph', userprofile: { avatar: 'http://x/a.png' } },
    },
    { id: 2, affiliate_name: 'Beta', user: { email: 'b@x.ph', userprofile: { avatar: null } } },
    { id: 3, affiliate_name: '', user: { email: 'c@x.ph', userprofile: { avatar: 'null' } } },
    { id: 4 },
  ],
};

test('tiles in reply order: a picture, a name, a note with the e-mail', () => {
  const tiles = tilesFromReply(reply)!;
  expect(tiles.map((t) => t.id)).toEqual([1, 2, 3, 4]);
  expect(tiles.map(tileContent)).toEqual([
    { avatar: 'http://x/a.png' },
    { text: 'Beta' },
    { text: 'Affliate name of c@x.ph is not set.' },
    { text: 'Affliate name of  is not set.' },
  ]);
});

// Null means "keep the current tiles", which differs from an empty list that would clear them.
test.each([
  ['a failure', { success: false, status: 500, title: 't', error: 'e' }],
  ['no results', { success: true }],
  ['a bare false', false],
])('%s leaves the tiles as they were', (_case, failed) => {
  expect(tilesFromReply(failed as never)).toBeNull();
});

test('the placeholders carry no affiliate id', () => {
  expect(PLACEHOLDER_TILES).toHaveLength(3);
  expect(PLACEHOLDER_TILES.every((t) => t.id === null)).toBe(true);
});

// At width 320, 30 % is 96 but the room left gives floor(272 / 3) = 90, so 90 wins.
test.each([320, 360, 390, 412, 480])('three tiles fit a row %i wide', (width) => {
  const side = tileSide(width);
  expect(3 * side + 2 * TILE_GAP).toBeLessThanOrEqual(width - 2 * TILE_PADDING);
  // The extra 0.5 allows for rounding 30 % to a whole number.
  expect(side).toBeLessThanOrEqual(width * 0.3 + 0.5);
});
