/**
 * Build settings of the document pages: pictures, footer texts and the partner booking
 * address. An empty picture or website setting means "under the primary site base", so
 * a build without settings shows the stand-in's own pictures.
 */

import { parseAddress } from './address';

export interface DocumentBuildSettings {
  documentHeaderImageUrl: string;
  documentWatermarkUrl: string;
  rxImageUrl: string;
  certificateHeaderImageUrl: string;
  certificateBackgroundImageUrl: string;
  certificateFooterImageUrl: string;
  footerName: string;
  footerAddress1: string;
  footerAddress2: string;
  footerEmail: string;
  footerLandline: string;
  footerWebsite: string;
  partnerClinicBookingUrl: string;
}

export const defaultDocumentSettings: DocumentBuildSettings = {
  documentHeaderImageUrl: '',
  documentWatermarkUrl: '',
  rxImageUrl: '',
  certificateHeaderImageUrl: '',
  certificateBackgroundImageUrl: '',
  certificateFooterImageUrl: '',
  footerName: 'Tellavo Telehealth Services Inc.',
  footerAddress1: 'Unit 1204, Meridian Tower, 88 Rizal Avenue',
  footerAddress2: 'Makati City, Metro Manila 1226',
  footerEmail: 'support@tellavo.example',
  footerLandline: '(02) 8123 4567',
  footerWebsite: '',
  partnerClinicBookingUrl: 'https://clinics.quellix.example/book',
};

/** The page settings as the pages read them: every address absolute. */
export interface DocumentPageSettings {
  DOCUMENT_HEADER_IMAGE_URL: string;
  DOCUMENT_WATERMARK_URL: string;
  RX_IMAGE_URL: string;
  CERTIFICATE_HEADER_IMAGE_URL: string;
  CERTIFICATE_BACKGROUND_IMAGE_URL: string;
  CERTIFICATE_FOOTER_IMAGE_URL: string;
  DOCUMENT_FOOTER: {
    name: string;
    address1: string;
    address2: string;
    email: string;
    landline: string;
    website: string;
  };
  PARTNER_CLINIC_BOOKING_URL: string;
  /** The primary region's media base, where the certificate's signature paths live. */
  MEDIA_URL: string;
  /**
   * The only hosts (with their ports) a page loads pictures from: those of the picture
   * settings and of the regions' site and media bases. A record's address elsewhere is not loaded.
   */
  PICTURE_HOSTS: readonly string[];
  /** A release build loads pictures over https only. */
  HTTPS_PICTURES_ONLY: boolean;
}

/** Where a page may load pictures from beside the primary site and media bases. */
export interface PictureTrust {
  /** The other regions' site and media bases. */
  bases?: readonly string[];
  httpsOnly?: boolean;
}

/** The host (with its port) of an address, or null when it does not parse or has none. */
export function addressHost(address: string): string | null {
  return parseAddress(address)?.host || null;
}

/** Paths of the default pictures under the primary site base. */
export const DOCUMENT_PICTURE_PATHS = {
  header: 'static/media/images/header_med_cer.png',
  watermark: 'static/media/watermarkwhite.png',
  rx: 'static/media/images/rx.png',
  certificateHeader: 'static/media/images/certificate_header.png',
  certificateBackground: 'static/media/images/certificate_background.png',
  certificateFooter: 'static/media/images/certificate_footer.png',
} as const;

/** `siteUrl` ends in "/"; `mediaUrl` has no trailing slash. */
export function documentPageSettings(
  settings: DocumentBuildSettings,
  siteUrl: string,
  mediaUrl: string,
  trust: PictureTrust = {},
): DocumentPageSettings {
  const picture = (given: string, path: string) => given || siteUrl + path;
  const paths = DOCUMENT_PICTURE_PATHS;
  const page = {
    DOCUMENT_HEADER_IMAGE_URL: picture(settings.documentHeaderImageUrl, paths.header),
    DOCUMENT_WATERMARK_URL: picture(settings.documentWatermarkUrl, paths.watermark),
    RX_IMAGE_URL: picture(settings.rxImageUrl, paths.rx),
    CERTIFICATE_HEADER_IMAGE_URL: picture(
      settings.certificateHeaderImageUrl,
      paths.certificateHeader,
    ),
    CERTIFICATE_BACKGROUND_IMAGE_URL: picture(
      settings.certificateBackgroundImageUrl,
      paths.certificateBackground,
    ),
    CERTIFICATE_FOOTER_IMAGE_URL: picture(
      settings.certificateFooterImageUrl,
      paths.certificateFooter,
    ),
    DOCUMENT_FOOTER: {
      name: settings.footerName,
      address1: settings.footerAddress1,
      address2: settings.footerAddress2,
      email: settings.footerEmail,
      landline: settings.footerLandline,
      website: settings.footerWebsite || siteUrl,
    },
    PARTNER_CLINIC_BOOKING_URL: settings.partnerClinicBookingUrl,
    MEDIA_URL: mediaUrl,
  };
  const pictures = [
    page.DOCUMENT_HEADER_IMAGE_URL,
    page.DOCUMENT_WATERMARK_URL,
    page.RX_IMAGE_URL,
    page.CERTIFICATE_HEADER_IMAGE_URL,
    page.CERTIFICATE_BACKGROUND_IMAGE_URL,
    page.CERTIFICATE_FOOTER_IMAGE_URL,
  ];
  const hosts = [...pictures, siteUrl, mediaUrl, ...(trust.bases ?? [])]
    .map(addressHost)
    .filter((host): host is string => host !== null);
  return {
    ...page,
    PICTURE_HOSTS: [...new Set(hosts)],
    HTTPS_PICTURES_ONLY: trust.httpsOnly ?? false,
  };
}

type Env = Record<string, string | undefined>;

const ENV_NAMES: Record<keyof DocumentBuildSettings, string> = {
  documentHeaderImageUrl: 'DOCUMENT_HEADER_IMAGE_URL',
  documentWatermarkUrl: 'DOCUMENT_WATERMARK_URL',
  rxImageUrl: 'RX_IMAGE_URL',
  certificateHeaderImageUrl: 'CERTIFICATE_HEADER_IMAGE_URL',
  certificateBackgroundImageUrl: 'CERTIFICATE_BACKGROUND_IMAGE_URL',
  certificateFooterImageUrl: 'CERTIFICATE_FOOTER_IMAGE_URL',
  footerName: 'DOCUMENT_FOOTER_NAME',
  footerAddress1: 'DOCUMENT_FOOTER_ADDRESS1',
  footerAddress2: 'DOCUMENT_FOOTER_ADDRESS2',
  footerEmail: 'DOCUMENT_FOOTER_EMAIL',
  footerLandline: 'DOCUMENT_FOOTER_LANDLINE',
  footerWebsite: 'DOCUMENT_FOOTER_WEBSITE',
  partnerClinicBookingUrl: 'PARTNER_CLINIC_BOOKING_URL',
};

export function documentSettingsFromEnv(env: Env): DocumentBuildSettings {
  const settings = { ...defaultDocumentSettings };
  for (const key of Object.keys(ENV_NAMES) as (keyof DocumentBuildSettings)[]) {
    const value = env[ENV_NAMES[key]];
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}
