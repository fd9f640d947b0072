/*
 * Builds the medical certificate as one HTML string from a consultation record. Values are read
 * from the record as plain text, escaped where they enter the markup, and addresses must pass a
 * check before they become a picture or a background. The rows are gathered in an array and joined
 * into a single table cell between a header and a footer picture. Values absent from the record
 * print as nothing, and the fixed wording around them stays.
 */
import {
  PRINT_BACKGROUNDS,
  picture,
  signatureBlock,
  UNDERSCORES,
  type PageBuilder,
} from './documentPages';
import { dependentOf, field, getAge, getGender, getName, plain, setDate } from './documentText';
import { addressHost, type DocumentPageSettings } from '../../../api/documentSettings';
import { cssUrl, escapeHtml, httpAddress, pictureAddress } from './html';

/** The subject line: a dependent's name and age, else the account holder's name. */
export function getInfo(record: unknown): string {
  // The name helper already picks the dependent's name, so the branches differ in the age alone.
  // Consultation 7013 gives "Mia Reyes, age 7" and 7005 gives "Dana Reyes". The result is not
  // escaped; the page builder does that.
  const dependent = dependentOf(record);
  if (dependent) return `${getName(record)}, age ${plain(dependent.age)}`;
  return getName(record);
}

/** "40/M"; a dependent's line has the age and "/" alone. */
export function getAgeGender(record: unknown): string {
  // The first letter of an empty text is empty, so a missing gender leaves the slash at the end:
  // "female" at 34 gives "34/F", a dependent of 7 gives "7/".
  return `${getAge(record)}/${getGender(record).charAt(0).toUpperCase()}`;
}

/**
 * The media base followed by the path, used only when it stays on the media base's own
 * host: a path such as "@other.example/x.png" or ".other.example/x.png" names another host.
 */
export function signatureAddress(
  signature: unknown,
  settings: DocumentPageSettings,
): string | null {
  const path = plain(signature);
  // Without this return an empty path would leave the media base itself as the address, which is
  // on the right host and would pass as a picture.
  if (path === '') return null;
  const address = pictureAddress(settings.MEDIA_URL + path, settings);
  if (address === null) return null;
  const host = addressHost(address);
  // The null test is needed because two unreadable hosts would otherwise compare as equal.
  return host !== null && host === addressHost(settings.MEDIA_URL) ? address : null;
}

const e = (value: unknown) => escapeHtml(plain(value));

const GREY = 'color:#999999;font-size:13px;';

/**
 * These fixed texts go into the page unescaped, so an edit must keep them valid as HTML.
 */
const NOTES = [
  'The patient has been well informed of the limits of a teleconsultation: no physical examination can be done online, so the impression and the management given rest mainly on the history, signs and symptoms that the patient has told.',
  'Results of diagnostic procedures are best interpreted by the requesting physician, or by any physical doctor together with a physical examination, and are not to be the sole basis of diagnosis and further management.',
  'What the patient has told during the consultation is taken as TRUE. Tellavo is not liable for any tampering with or falsification of this document; such acts are punishable by law.',
];

const NO_FIT_TO_WORK =
  'Tellavo does not issue fit-to-work medical certificates or extensions of rest, so the patient must consult a physical doctor for such documents. This certification is issued upon the patient’s request for whatever purpose it may serve, except for MEDICO LEGAL purposes.';

const PURPOSE =
  'The patient needs to consult a physical doctor for a fit-to-work medical certificate. This certificate is being issued upon the patient’s request for whatever purpose it may serve, except for medico-legal purposes.';

/**
 * Non-breaking spaces, because HTML collapses a run of ordinary ones into one.
 */
const INDENT = '&nbsp; &nbsp; &nbsp; &nbsp;';

const banner = (address: string, settings: DocumentPageSettings) =>
  `<div style="text-align:center;">${picture(address, settings, 'width:100%;height:auto;object-fit:contain;')}</div>`;

/**
 * Puts both parts into the markup as they come, so text from the record has to be escaped by the
 * caller.
 */
const underlinedBold = (label: string, value: string) => `${label}<b><u>${value}</u></b>`;

/**
 * Takes the settings alone from its second argument: the membership has no effect on a
 * certificate.
 */
export const certificatePage: PageBuilder = (record, { settings }) => {
  const consultation = field(record, 'consultation');
  const diagnosis = field(record, 'diagnosis');
  const doctor = field(consultation, 'doctor');
  const recommendations = field(diagnosis, 'med_certificate_data');
  // A missing list gives no ticked lines, while the "Recommendations:" heading is still printed.
  const ticks = Array.isArray(recommendations)
    ? recommendations.map((entry) => `<div>${INDENT}<u>✔</u> ${e(field(entry, 'name'))}</div>`)
    : [];
  // This address decides whether the line of underscores is printed and is not loaded as a
  // picture. The picture comes from the doctor's signature path, so either can appear without the
  // other.
  const fullSignature = httpAddress(field(doctor, 'full_signature_url'));
  const background = pictureAddress(settings.CERTIFICATE_BACKGROUND_IMAGE_URL, settings);
  // When the address is refused the style is left out and the table keeps a plain background.
  // Otherwise the picture takes the full width and repeats downwards, so it covers a certificate
  // of any length.
  const tableBackground =
    background === null
      ? ''
      : `background-image:${cssUrl(background)};background-size:100% auto;background-repeat:repeat-y;`;
  // The order of this array is the order on the sheet, since the parts are joined with nothing
  // between them.
  const cell = [
    // The page's one h1, at a browser's h2 size.
    '<h1 style="font-weight:bold;text-align:center;color:#337AB7;margin:0 0 30px 0;font-size:1.5em;">MEDICAL CERTIFICATE</h1>',
    `<div style="font-weight:bold;">Medical Certificate No. ${e(field(diagnosis, 'certificate_number'))}<br/>Date: ${setDate(field(consultation, 'close_date'))}</div>`,
    '<div style="margin-top:10px;">' +
      [
        underlinedBold('This is to certify that: ', escapeHtml(getInfo(record))),
        underlinedBold('AGE/GENDER: ', escapeHtml(getAgeGender(record))),
        underlinedBold('sought online consultation on: ', setDate(field(consultation, 'created'))),
        underlinedBold('due to: ', e(field(diagnosis, 'chief_compliant'))),
      ].join('<br/>') +
      '</div>',
    `<div style="margin-top:10px;font-weight:bold;">Impression: ${e(field(diagnosis, 'impression'))}<br/>Recommendations:</div>`,
    `<div style="margin-top:10px;">${ticks.join('')}</div>`,
    `<div style="margin-top:10px;">${PURPOSE}</div>`,
    `<div style="margin-top:10px;${GREY}">NOTE:</div>`,
    `<div style="${GREY}">${NOTES.join('<br/>')}</div>`,
    '<br/>',
    `<div style="${GREY}">${NO_FIT_TO_WORK}</div>`,
    signatureBlock(signatureAddress(field(doctor, 'signature'), settings), settings),
    `<div style="text-align:right;">${fullSignature === null ? '' : UNDERSCORES}</div>`,
    '<div style="text-align:right;">' +
      `<div style="margin-bottom:4px;">${e(field(doctor, 'user', 'first_name'))} ${e(field(doctor, 'user', 'last_name'))}</div>` +
      `<div style="margin-bottom:4px;">License Number: ${e(field(doctor, 'license_number'))}</div>` +
      `<div>PTR Number: ${e(field(doctor, 'ptr_number'))}</div>` +
      '</div>',
  ];
  // The fixed table layout and the wrapping rules make a long unbroken word break inside the cell
  // and not widen the sheet.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>MEDICAL CERTIFICATE</title></head>' +
    `<body style="margin:0 10px;padding:0;background-color:#ffffff;${PRINT_BACKGROUNDS}"><main style="display:block;">` +
    banner(settings.CERTIFICATE_HEADER_IMAGE_URL, settings) +
    `<table style="margin-top:40px;width:100%;table-layout:fixed;border-spacing:0;font-size:14px;${tableBackground}"><tr>` +
    `<td style="vertical-align:top;padding:0 32px;overflow-wrap:anywhere;word-wrap:break-word;">${cell.join('')}</td>` +
    '</tr></table>' +
    banner(settings.CERTIFICATE_FOOTER_IMAGE_URL, settings) +
    '</main></body></html>'
  );
};
