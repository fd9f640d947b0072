/*
 * Builds the privacy policy from made-up settings and pins its structure: the number of lines, the
 * places of headings and indents, the fixed beginnings, and where the settings appear in the text.
 */
import type { LegalTextSettings } from '../../api/legalSettings';
import { privacyLines } from './privacyText';

const settings: LegalTextSettings = {
  providerCompany: 'Clinic Co. Inc.',
  providerAddress: '1 Main Street, Makati',
  contactEmail: 'help@clinic.example',
  privacyOfficerEmail: 'dpo@clinic.example',
  hostingPolicyUrls: ['https://a.example/terms', 'https://b.example/privacy'],
  textNumbers: ['09170000001', '09980000002'],
};

describe('the privacy policy', () => {
  const lines = privacyLines(settings);
  const texts = lines.map((line) => line.text);

  test('53 lines; the four headings where they stand, the first without space above', () => {
    expect(lines).toHaveLength(53);
    const headings = lines.flatMap((line, i) =>
      line.kind === 'heading' ? [[i + 1, line.text]] : [],
    );
    expect(headings).toEqual([
      [1, 'I. Information For Registration'],
      [22, 'II. The Purposes of Your Personal Information'],
      [36, 'III. How We Are Safeguarding Your Personal Data'],
      [47, 'IV. How We Are Retaining and Disposing Your Personal Data'],
    ]);
  });

  test('the indented lines are 40 and 42 to 44', () => {
    const indented = lines.flatMap((line, i) => (line.indented ? [i + 1] : []));
    expect(indented).toEqual([40, 42, 43, 44]);
  });

  test('the fixed line beginnings', () => {
    expect(texts[2]).toBe('1.Basic Information');
    // Indexes 3 to 13 are the eleven basic items; the seven lettered ones follow at 14 to 20.
    expect(texts.slice(3, 14).every((text) => text.startsWith('✓ '))).toBe(true);
    expect(texts.slice(14, 21).map((text) => text.slice(0, 3))).toEqual([
      'b) ',
      'c) ',
      'd) ',
      'e) ',
      'f) ',
      'g) ',
      'h) ',
    ]);
    const purposes = texts.slice(23, 35);
    expect(purposes.every((text) => text.startsWith('✓ '))).toBe(true);
    // The twelve purposes read as one sentence: ten end with a semicolon, the eleventh with ";
    // and", the last with a full stop.
    expect(purposes.slice(0, 10).every((text) => text.endsWith(';'))).toBe(true);
    expect(purposes[10].endsWith('; and')).toBe(true);
    expect(purposes[11].endsWith('.')).toBe(true);
    expect(texts[48]).toBe(`Our Contact Details:${' '.repeat(12)}`);
    expect(texts[49]).toBe('Address: 1 Main Street, Makati');
    expect(texts[50]).toBe('Email: dpo@clinic.example');
  });

  test("the hosting providers' addresses are given in plain text", () => {
    expect(texts[44]).toContain('https://a.example/terms, https://b.example/privacy');
  });
});
