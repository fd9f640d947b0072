/*
 * Builds the terms from one sample of the legal settings and checks two things: the fixed outline,
 * and that the provider, the e-mail address and the phone numbers end up in the paragraphs meant
 * for them. The sample is shared by both tests and changed by neither.
 */
import type { LegalTextSettings } from '../../api/legalSettings';
import { termsSections } from './termsText';

const settings: LegalTextSettings = {
  providerCompany: 'Clinic Co. Inc.',
  providerAddress: '1 Main Street, Makati',
  contactEmail: 'help@clinic.example',
  privacyOfficerEmail: 'dpo@clinic.example',
  hostingPolicyUrls: ['https://a.example/terms', 'https://b.example/privacy'],
  textNumbers: ['09170000001', '09980000002'],
};

describe('the terms', () => {
  test('five sections, titles and paragraph counts fixed', () => {
    // Reducing the sections to pairs of title and paragraph count leaves the wording free to
    // change, while an added, dropped or reordered section fails.
    expect(termsSections(settings).map(({ title, content }) => [title, content.length])).toEqual([
      ['Provider', 3],
      ['Medical advisory', 3],
      ['Service level', 3],
      ['Legislation', 4],
      ['Languages covered', 2],
    ]);
  });

  test('the provider, the e-mail address and both text-message numbers are the settings', () => {
    const [provider, , service] = termsSections(settings);
    expect(provider.content[0]).toContain('Clinic Co. Inc.');
    expect(provider.content[0]).toContain('1 Main Street, Makati');
    expect(service.content[0]).toContain('help@clinic.example');
    expect(service.content[0]).toContain('09170000001');
    expect(service.content[0]).toContain('09980000002');
  });
});
