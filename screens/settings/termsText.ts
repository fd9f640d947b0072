/*
 * Turns the legal settings into the text of the terms, as titled sections that hold lists of
 * paragraphs. The settings are filled into the opening paragraphs of the Provider and Service
 * level sections; the rest of the text is fixed here, the price of a consultation included.
 * Nothing is checked or stored, so the result depends on the settings passed in alone.
 */
import type { LegalTextSettings } from '../../api/legalSettings';

/**
 * One titled block. A string in content is one paragraph, so its length is the paragraph count
 * that the test pins.
 */
export interface TermsSection {
  title: string;
  content: string[];
}

/** The terms and conditions: five fixed sections; the provider's details are settings. */
export function termsSections(settings: LegalTextSettings): TermsSection[] {
  // The position in textNumbers carries meaning: the first number is printed as the Globe and TM
  // one, the second as the Smart and TNT one. Swapped entries would name the wrong networks, and a
  // list of one would print the word undefined for the second.
  const { providerCompany, providerAddress, contactEmail, textNumbers } = settings;
  // Section order matters to the test, which picks the provider at index 0 and the service level
  // at index 2. A change to the 450 peso rate has to be made in the text below, since no setting
  // feeds it.
  return [
    {
      title: 'Provider',
      content: [
        `The telemedicine service Tellavo is offered by ${providerCompany}, with its office at ${providerAddress}. In these terms the service is called "Tellavo" or, in short, "TLV".`,
        'Any dispute about TLV falls under Philippine law. The physicians of TLV work under the same rules and laws as every physician entitled to practise privately in the Philippines.',
        'TLV guides people with health concerns swiftly and correctly. It is reached through its website and its app over the Internet.',
      ],
    },
    {
      title: 'Medical advisory',
      content: [
        'TLV gives medical advice only; other medical costs and hospital admissions call for travel insurance. TLV is an information service that gives access to physicians at all hours and on all days through the TLV app on a smartphone.',
        'Physical examinations and treatments are not covered by TLV. They are normally left to travel insurance or to agreements between health authorities.',
        'The rate is 450 Philippine pesos per consultation. An invoice is sent by e-mail after the consultation.',
      ],
    },
    {
      title: 'Service level',
      content: [
        `First-time users are initiated by TLV. After signing up, the patient may also write to ${contactEmail} or send a text message to ${textNumbers[0]} (Globe and TM) or ${textNumbers[1]} (Smart and TNT).`,
        'TLV is not responsible where conditions outside its control, such as no signal or a bad or missing Internet connection, prevent the service.',
        'Patients travelling in the EU, Iceland and Norway may also receive prescriptions when the physician finds it necessary and relevant.',
      ],
    },
    {
      title: 'Legislation',
      content: [
        'The physicians of TLV cannot be held responsible for acute conditions that need surgery or physical treatment. Acute treatment is a matter for the local emergency services.',
        'The physicians can coordinate with local physicians and guide the patient through demanding conditions that are not urgent.',
        'The physicians are independent, self-employed contractors regulated by the health authorities of their own countries.',
        'A complaint about a physician is written to TLV, which advises the patient how to file it with the proper authorities.',
      ],
    },
    {
      title: 'Languages covered',
      content: [
        'English, Tagalog and several Filipino dialects are available. The patient may ask about languages when making contact.',
        'By downloading the app, the patient agrees to these terms and to receiving the TLV newsletter and related information.',
      ],
    },
  ];
}
