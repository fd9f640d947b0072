import { defaultDocumentSettings, documentPageSettings } from '../../../api/documentSettings';
import { PAYLOAD_ROWS } from '../../../jest/payloads';
import { fixtureReply } from '../../../standin/medicalDocuments';
import { DOCUMENT_KINDS } from './documentKinds';

const ORIGIN = 'https://site.example';
const settings = documentPageSettings(defaultDocumentSettings, `${ORIGIN}/`, ORIGIN);
const MARK = 'Plain';

/** The fields that hold a picture's address rather than a text. */
const ADDRESS_FIELDS = new Set(['full_signature_url', 'signature']);

/** The record with its texts (names, dates and the rest), or else its addresses, replaced. */
function filled(value: unknown, text: string, addresses = false, key = ''): unknown {
  if (typeof value === 'string') return ADDRESS_FIELDS.has(key) === addresses ? text : value;
  if (Array.isArray(value)) return value.map((item) => filled(item, text, addresses, key));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, filled(item, text, addresses, name)]),
    );
  }
  return value;
}

const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
/** Each tag's name and attribute names, in order: what a page is built of, texts aside. */
const skeleton = (html: string) =>
  [...html.matchAll(TAG)].map(([, name, rest]) =>
    [
      name,
      ...[...rest.replace(/"[^"]*"/g, '""').matchAll(/\s([a-zA-Z-]+)=/g)].map(([, key]) => key),
    ].join(' '),
  );
const addresses = (html: string) =>
  [...html.matchAll(/\s(?:src|href)="([^"]*)"/g)].map(([, address]) => address);
const text = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

const CASES = DOCUMENT_KINDS.flatMap(({ kind, build }) =>
  [7005, 7013].flatMap((consultation) =>
    PAYLOAD_ROWS.map(([name, payload]) => [kind, consultation, name, build, payload] as const),
  ),
);

describe('every document page with a payload in every text of its record', () => {
  test.each(CASES)('%s of consultation %i, %s', (kind, consultation, _, build, payload) => {
    const record = fixtureReply(consultation, kind, ORIGIN);
    const context = { settings, membership: 'quellix' };
    const plain = build(filled(record, MARK), context);
    const html = build(filled(record, payload), context);
    // Markup in a text adds no element and no attribute, and no address runs a script.
    expect(skeleton(html)).toEqual(skeleton(plain));
    for (const address of addresses(html)) expect(address).toMatch(/^https?:\/\//);
    // The texts still read as sent.
    expect(text(html)).toContain(payload);
  });

  test.each(CASES)('%s of consultation %i, %s as the signature', (kind, id, _, build, payload) => {
    const html = build(filled(fixtureReply(id, kind, ORIGIN), payload, true), {
      settings,
      membership: 'quellix',
    });
    const built = skeleton(html);
    expect(built.filter((tag) => /^(script|svg)\b|\son/.test(tag))).toEqual([]);
    for (const address of addresses(html)) expect(address).toMatch(/^https?:\/\//);
  });
});
