/*
 * Follows a notices reply through its three steps: a picture value becomes an address, the entries
 * of one kind become slides, and a reply becomes the plan of which dialog opens and when. The
 * builders below make entries and successful replies, and each test changes just the part it is
 * about. Expected values are written out in full, so a change in filtering, order or address
 * building shows up as a differing list.
 */
import type { ApiResult } from '../../api/types';
import { captionAt, noticePlan, pictureOf, slidesOf } from './notices';

const MEDIA = 'https://media.example';
/**
 * The name doubles as the seed of the description, so 'A' carries 'A text'. `is_display` is
 * `unknown` so that a test can pass a value such as 1.
 */
const item = (type: string, image: unknown, name = type, is_display: unknown = true) => ({
  type,
  is_display,
  image,
  name,
  description: `${name} text`,
});
const reply = (data: unknown): ApiResult => ({ success: true, data });

// A path that merely contains "http", as /media/http-guide.png does, still gets the base, because
// only the beginning of the value is looked at.
test.each([
  [null, null],
  [undefined, null],
  ['/media/a.png', 'https://media.example/media/a.png'],
  ['media/a.png', 'https://media.examplemedia/a.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
  ['/media/http-guide.png', 'https://media.example/media/http-guide.png'],
  ['HTTPS://cdn.example/a.png', 'https://media.exampleHTTPS://cdn.example/a.png'],
])('picture %p is %p', (image, address) => {
  expect(pictureOf(image, MEDIA)).toBe(address);
});

test('slides keep the shown entries in order, a missing picture as an empty slide', () => {
  const entries = [
    item('advisory', '/media/a.png', 'A'),
    item('advertisement', '/media/x.png', 'X'),
    item('advisory', null, 'B'),
    item('advisory', '/media/c.png', 'Hidden', false),
    item('advisory', '/media/c.png', 'Truthy', 1),
    item('banner', '/media/d.png', 'Unknown'),
    null,
    item('advisory', 'https://cdn.example/e.png', 'E'),
  ];
  // Three of the eight entries stay. X and Unknown are of other kinds, Hidden is false, Truthy
  // holds 1 where exactly `true` is required, and null is no entry.
  const slides = slidesOf(entries, 'advisory', MEDIA);
  expect(slides.images).toEqual([`${MEDIA}/media/a.png`, null, 'https://cdn.example/e.png']);
  expect(slides.entries.map((e) => e.name)).toEqual(['A', 'B', 'E']);
  expect([slides.title, slides.desc]).toEqual(['A', 'A text']);
  expect(captionAt(slides.entries, 1)).toEqual({ title: 'B', desc: 'B text' });
  // Index 9 is past the three entries and gives empty texts instead of throwing.
  expect(captionAt(slides.entries, 9)).toEqual({ title: '', desc: '' });
});

describe('which notices show', () => {
  const advisory = item('advisory', '/media/a.png');
  const advertisement = item('advertisement', 'https://cdn.example/x.png');

  test('advisories and advertisements: the advisory now, the advertisement later', () => {
    // The advertisement stands first in the reply, which shows that the kinds and not their order
    // decide which dialog waits.
    const plan = noticePlan(reply([advertisement, advisory]), MEDIA);
    expect(plan.advisory?.images).toEqual([`${MEDIA}/media/a.png`]);
    expect(plan.advertisement?.images).toEqual(['https://cdn.example/x.png']);
    expect(plan.advertisementLater).toBe(true);
  });

  test('only advertisements: shown at once', () => {
    const plan = noticePlan(reply([advertisement]), MEDIA);
    expect(plan).toMatchObject({ advisory: null, advertisementLater: false });
    expect(plan.advertisement?.entries).toHaveLength(1);
  });

  test.each<[string, ApiResult]>([
    ['no entries', reply([])],
    [
      'only hidden and unknown kinds',
      reply([item('advisory', null, 'h', false), item('promo', null)]),
    ],
    ['data that is not a list', reply({ type: 'advisory' })],
    ['no data', { success: true }],
    ['a failure', { success: false, status: 500, title: 'Error', error: 'x' }],
    ['a reply holding error', { success: false, error: 'x', data: [advisory] }],
    ['a bare false', false],
  ])('%s: nothing shows', (_, result) => {
    // The whole plan is compared, so neither dialog may carry even an empty set of slides.
    expect(noticePlan(result, MEDIA)).toEqual({
      advisory: null,
      advertisement: null,
      advertisementLater: false,
    });
  });
});
