/*
 * Checks how build settings become page settings. An environment record is laid over the defaults,
 * then combined with the two bases into picture addresses, footer texts and the list of picture
 * hosts. The functions only compute values from their arguments, so the tests need no server and
 * no order.
 */
import {
  defaultDocumentSettings,
  documentPageSettings,
  documentSettingsFromEnv,
} from './documentSettings';

/**
 * Ends in a slash because picture paths are appended by plain concatenation; the media base is
 * passed through as given.
 */
const SITE = 'https://site.example/';
const MEDIA = 'https://site.example';

test('without settings every picture lies under the primary site base, never a development host', () => {
  const page = documentPageSettings(defaultDocumentSettings, SITE, MEDIA);
  expect(page).toMatchObject({
    DOCUMENT_HEADER_IMAGE_URL: `${SITE}static/media/images/header_med_cer.png`,
    DOCUMENT_WATERMARK_URL: `${SITE}static/media/watermarkwhite.png`,
    RX_IMAGE_URL: `${SITE}static/media/images/rx.png`,
    CERTIFICATE_HEADER_IMAGE_URL: `${SITE}static/media/images/certificate_header.png`,
    CERTIFICATE_BACKGROUND_IMAGE_URL: `${SITE}static/media/images/certificate_background.png`,
    CERTIFICATE_FOOTER_IMAGE_URL: `${SITE}static/media/images/certificate_footer.png`,
    MEDIA_URL: MEDIA,
  });
  // An empty website setting falls back to the site base itself, slash included.
  expect(page.DOCUMENT_FOOTER.website).toBe(SITE);
});

test('the build replaces pictures and texts', () => {
  const settings = documentSettingsFromEnv({
    RX_IMAGE_URL: 'https://cdn.example/rx.png',
    DOCUMENT_FOOTER_EMAIL: 'help@clinic.example',
    PARTNER_CLINIC_BOOKING_URL: 'https://book.example',
  });
  const page = documentPageSettings(settings, SITE, MEDIA);
  expect(page.RX_IMAGE_URL).toBe('https://cdn.example/rx.png');
  expect(page.DOCUMENT_FOOTER.email).toBe('help@clinic.example');
  expect(page.PARTNER_CLINIC_BOOKING_URL).toBe('https://book.example');
  // A name absent from the environment keeps its empty default, so the site path is still used.
  expect(page.DOCUMENT_HEADER_IMAGE_URL).toBe(`${SITE}static/media/images/header_med_cer.png`);
});

test("pictures may come from the picture settings' hosts and the regions' bases, nothing else", () => {
  const settings = documentSettingsFromEnv({
    RX_IMAGE_URL: 'https://cdn.example/rx.png',
    DOCUMENT_WATERMARK_URL: 'https://marks.example:8443/w.png',
  });
  const page = documentPageSettings(settings, SITE, 'https://media.example', {
    bases: ['https://ke.example/', 'https://ke.example'],
  });
  // Both spellings of the extra base parse to one host, and a port stays part of its host.
  expect([...page.PICTURE_HOSTS].sort()).toEqual([
    'cdn.example',
    'ke.example',
    'marks.example:8443',
    'media.example',
    'site.example',
  ]);
  expect(page.HTTPS_PICTURES_ONLY).toBe(false);
  expect(documentPageSettings(settings, SITE, MEDIA, { httpsOnly: true }).HTTPS_PICTURES_ONLY).toBe(
    true,
  );
});
