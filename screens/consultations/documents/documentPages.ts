/*
 * Builds a complete HTML page, as one string, for each of four kinds of consultation document.
 * Each exported builder hands its entry of `PAGE_SHAPES`, the record and the context to
 * `documentPage`, which lays out the shared page and switches parts on or off by the shape. Record
 * texts are escaped or, for the date, reformatted on the way in, while a picture address must pass
 * `pictureAddress` or its picture is left out. Missing record fields become empty text, so a
 * builder does not fail on an incomplete record.
 */
import type { DocumentPageSettings } from '../../../api/documentSettings';
import { field, fetchList, getAge, getGender, getName, plain, setDate } from './documentText';
import { attribute, cssUrl, escapeHtml, httpAddress, pictureAddress } from './html';

/** What a page needs beside the record. */
export interface PageContext {
  /**
   * Supplies the page's own pictures and footer, and is also passed to `pictureAddress` when it
   * judges an address from the record.
   */
  settings: DocumentPageSettings;
  /** The patient's membership as the laboratory screen knows it ("" until its account reply). */
  membership: string;
}

export type PageBuilder = (record: unknown, context: PageContext) => string;

// The reader may zoom: a page that forbids it shuts out those who need larger print.
const VIEWPORT = 'width=device-width, initial-scale=1.0';

/**
 * Must keep its closing semicolon: the h1 appends `font-size:1em;` straight after it.
 */
const HEADING = 'font-weight:bold;color:#00a1dd;margin:0;padding:0;';

/** A browser's print dialog drops backgrounds (watermark, footer band) unless asked to keep them. */
export const PRINT_BACKGROUNDS = '-webkit-print-color-adjust:exact;print-color-adjust:exact;';

/**
 * `plain` runs first, so null, undefined or an object prints as nothing, not as "null" or "[object
 * Object]".
 */
const e = (value: unknown) => escapeHtml(plain(value));

/** An `<img>` of an address `pictureAddress` accepts; nothing for any other. */
export const picture = (
  address: unknown,
  settings: DocumentPageSettings,
  style: string,
  size = '',
) => {
  const src = pictureAddress(address, settings);
  // `size` and `style` go in as they stand, so callers pass fixed text only. A `size` must begin
  // with a space, because it follows the closing quote of `src` directly.
  return src === null ? '' : `<img src="${attribute(src)}"${size} alt="" style="${style}">`;
};

/** The signature picture of an address `pictureAddress` accepted, or an empty box of its size. */
export function signatureBlock(address: string | null, settings: DocumentPageSettings): string {
  // The empty box keeps the doctor's lines at the same height as under a 150 by 70 picture.
  // `picture` checks the address a second time, so what `pictureAddress` returns must also be
  // acceptable as its input; otherwise neither picture nor box would appear.
  const inner =
    address === null
      ? '<div style="display:inline-block;width:150px;height:70px;"></div>'
      : picture(address, settings, 'width:150px;height:70px;', ' width="150" height="70"');
  return `<div style="margin-top:15px;margin-left:150px;text-align:right;">${inner}</div>`;
}

export const UNDERSCORES = '_____________';

/**
 * Holds what differs between the kinds; whatever is not listed here is the same on all four pages.
 */
interface PageShape {
  title: string;
  viewport: boolean;
  /**
   * Puts the `RX_IMAGE_URL` picture above the title; without it the title's own box takes over the
   * 10px top margin.
   */
  rx: boolean;
  /** The fixed sentence after the title (referral). */
  lead?: string;
  /** Diagnosis heading and impression; the advice page has its disclaimer instead. */
  diagnosis: boolean;
  /** The partner reminder for the laboratory request. */
  reminder: boolean;
}

/**
 * `satisfies` checks each entry against `PageShape` yet keeps the exact keys, so a misspelt
 * `PAGE_SHAPES` key fails to compile. Titles and leads enter the body unescaped and must be valid
 * HTML text.
 */
export const PAGE_SHAPES = {
  prescription: {
    title: 'PRESCRIPTION',
    viewport: false,
    rx: true,
    diagnosis: true,
    reminder: false,
  },
  referral: {
    title: 'REFERRAL',
    viewport: true,
    rx: true,
    lead: 'Respectfully referring our patient for further assessment and management',
    diagnosis: true,
    reminder: false,
  },
  lab_request: {
    title: 'LABORATORY / ANCILLARY REQUEST',
    viewport: true,
    rx: true,
    diagnosis: true,
    reminder: true,
  },
  advise: { title: 'Recommendation', viewport: true, rx: false, diagnosis: false, reminder: false },
} satisfies Record<string, PageShape>;

const DISCLAIMER =
  'Disclaimer: This contains special instructions for the patient to follow, but does not serve as a Prescription / Referral form / Lab Request / Medical Certificate. There is a separate document, if applicable.';

/**
 * The booking address is shown as escaped text, not as a link, so it does not go through
 * `httpAddress`.
 */
function partnerReminder(bookingUrl: string): string {
  return (
    '<div style="text-align:left;"><div style="margin-top:30px;margin-bottom:4px;margin-right:40px;white-space:pre-wrap;overflow-wrap:break-word;word-wrap:break-word;">' +
    "<b>Reminder</b>: Don't forget to schedule your appointment at the nearest Quellix free standing clinic through this link - " +
    `<span style="color:#00a1dd;">${escapeHtml(bookingUrl)}</span>` +
    ". No LOA needed. Don't put your health on hold, book your appointment now!</div></div>"
  );
}

function footerBand(settings: DocumentPageSettings): string {
  const f = settings.DOCUMENT_FOOTER;
  // Only an address `httpAddress` accepts becomes a link; otherwise the website is still shown, as
  // plain text.
  const href = httpAddress(f.website);
  const website =
    href === null
      ? escapeHtml(f.website)
      : `<a href="${attribute(href)}" style="color:#ffffff;" data-testid="document.footer.website">${escapeHtml(f.website)}</a>`;
  // Nothing is filtered out: an empty `address2` leaves a blank line, and an empty email leaves
  // its label. `website` is already markup here and must not be escaped again.
  const lines = [
    escapeHtml(f.name),
    escapeHtml(f.address1),
    escapeHtml(f.address2),
    `Email: ${escapeHtml(f.email)}`,
    `LANDLINE: ${escapeHtml(f.landline)}`,
    `Website: ${website}`,
  ];
  // The white text relies on the blue band being printed, which `PRINT_BACKGROUNDS` on the body
  // asks for; the property is inherited.
  return `<div style="margin-top:20px;background-color:#318ce7;padding:20px;text-align:center;color:#ffffff;" data-testid="document.footer">${lines.join('<br/>')}</div>`;
}

function documentPage(shape: PageShape, record: unknown, { settings, membership }: PageContext) {
  const consultation = field(record, 'consultation');
  // May be undefined; `field` accepts that, so the doctor's labels then stand with nothing after
  // them.
  const doctor = field(consultation, 'doctor');
  // A record's own address is loaded only from the build's picture hosts.
  const signature = pictureAddress(field(doctor, 'full_signature_url'), settings);
  const head =
    `<meta charset="UTF-8">${shape.viewport ? `<meta name="viewport" content="${VIEWPORT}">` : ''}` +
    `<title>${escapeHtml(shape.title)}</title>`;
  // The value ends up inside a double-quoted style attribute, so `cssUrl` must not return a bare
  // double quote.
  const watermark = pictureAddress(settings.DOCUMENT_WATERMARK_URL, settings);
  const sheetBackground =
    watermark === null
      ? ''
      : `background-image:${cssUrl(watermark)};background-position:center;background-repeat:no-repeat;background-size:120% 150%;`;
  // Entries are finished HTML in reading order, and a part that is switched off is an empty string
  // that vanishes in the join. A null signature keeps the empty box but drops the underscores. The
  // reminder needs both the shape's flag and the matching membership: a laboratory request built
  // while membership is still "" has none, and neither has an advice page for a member.
  const parts = [
    `<div style="margin-bottom:4px;">Patient: ${escapeHtml(getName(record))}</div>`,
    `<div style="margin-bottom:4px;">Address: ${e(field(consultation, 'patient', 'city_location'))}</div>`,
    `<div>Age: ${escapeHtml(getAge(record))} &nbsp; Sex: ${escapeHtml(getGender(record))} &nbsp; Date: ${setDate(field(consultation, 'close_date'))}</div>`,
    shape.rx
      ? `<div style="width:60px;margin-top:10px;">${picture(settings.RX_IMAGE_URL, settings, 'width:60px;height:60px;object-fit:contain;', ' width="60" height="60"')}</div>`
      : '',
    // The page's one h1, at the size of the h4 headings beside it.
    `<div${shape.rx ? '' : ' style="margin-top:10px;"'}><h1 style="${HEADING}font-size:1em;">${shape.title}</h1></div>`,
    shape.lead ? `<div style="margin-top:5px;">${shape.lead}</div>` : '',
    `<div style="margin-top:5px;">${fetchList(field(record, 'documents'))}</div>`,
    shape.diagnosis
      ? `<div style="margin-top:10px;"><h4 style="${HEADING}">DIAGNOSIS</h4></div><div style="margin-top:5px;">${e(field(record, 'diagnosis', 'impression'))}</div>`
      : `<div style="margin-top:10px;color:#bfbfbf;font-size:19px;">${DISCLAIMER}</div>`,
    signatureBlock(signature, settings),
    `<div style="text-align:right;">${signature === null ? '' : UNDERSCORES}</div>`,
    '<div style="text-align:right;">' +
      `<div style="margin-bottom:4px;">Doctor Name: ${e(field(doctor, 'user', 'first_name'))} ${e(field(doctor, 'user', 'last_name'))}</div>` +
      `<div style="margin-bottom:4px;">License Number: ${e(field(doctor, 'license_number'))}</div>` +
      `<div style="margin-bottom:4px;">PTR Number: ${e(field(doctor, 'ptr_number'))}</div>` +
      '</div>',
    shape.reminder && membership === 'quellix'
      ? partnerReminder(settings.PARTNER_CLINIC_BOOKING_URL)
      : '',
  ];
  // The fixed table layout with `overflow-wrap:anywhere` makes a long unbroken word wrap instead
  // of widening the page. `sheetBackground` may be empty, so the style before it must be complete
  // by itself.
  return (
    `<!DOCTYPE html><html lang="en"><head>${head}</head><body style="margin:0;padding:0;${PRINT_BACKGROUNDS}">` +
    '<main style="display:block;margin:0 20px;padding:0;background-color:#ffffff;">' +
    `<div style="text-align:center;"><div style="width:100%;">${picture(settings.DOCUMENT_HEADER_IMAGE_URL, settings, 'width:100%;height:100%;object-fit:contain;')}</div></div>` +
    `<table style="margin-top:40px;width:100%;table-layout:fixed;border-collapse:collapse;border-spacing:0;font-size:14px;${sheetBackground}"><tr>` +
    `<td style="vertical-align:top;padding:0 32px;overflow-wrap:anywhere;word-wrap:break-word;">${parts.join('')}</td>` +
    '</tr></table>' +
    footerBand(settings) +
    '</main></body></html>'
  );
}

export const prescriptionPage: PageBuilder = (record, context) =>
  documentPage(PAGE_SHAPES.prescription, record, context);
export const referralPage: PageBuilder = (record, context) =>
  documentPage(PAGE_SHAPES.referral, record, context);
/**
 * The one builder whose output depends on `membership`.
 */
export const labRequestPage: PageBuilder = (record, context) =>
  documentPage(PAGE_SHAPES.lab_request, record, context);
/**
 * Never reads the diagnosis, since the disclaimer takes its place.
 */
export const advicePage: PageBuilder = (record, context) =>
  documentPage(PAGE_SHAPES.advise, record, context);
