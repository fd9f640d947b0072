import { parseAddress } from './address';
import type { DocumentBuildSettings } from './documentSettings';
import type { BuildSettings } from './settings';

/** The origin of a host setting; null for one under the app's own origin ("" or a path). */
function originOf(value: string): string | null {
  if (!/^https?:\/\//i.test(value)) return null;
  return parseAddress(value)?.origin ?? null;
}

const origins = (values: string[]) => [
  ...new Set(values.map(originOf).filter((origin): origin is string => origin !== null)),
];

/**
 * The web build's Content-Security-Policy: the app's own scripts only, and requests, pictures
 * and frames only to the hosts the build was given. The documents' pages are framed from
 * text (srcdoc), so they run under this policy too; hosted payment pages live on their
 * gateways' own hosts, which no setting names, so frames may load any https page.
 */
export function contentPolicy(settings: BuildSettings, documents: DocumentBuildSettings): string {
  const sites = [
    settings.phSiteHost,
    settings.phDevHost,
    settings.kenyaHost,
    settings.kenyaDevHost,
  ];
  const pictures = origins([
    ...sites,
    documents.documentHeaderImageUrl,
    documents.documentWatermarkUrl,
    documents.rxImageUrl,
    documents.certificateHeaderImageUrl,
    documents.certificateBackgroundImageUrl,
    documents.certificateFooterImageUrl,
  ]);
  const requests = origins([settings.phApiHost, ...sites, settings.geocodeHost]);
  const frames = origins([...sites, documents.partnerClinicBookingUrl]);
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...pictures],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...requests],
    ['frame-src', "'self'", ...frames, 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy as a page served over HTTP carries it: a <meta> cannot say who may frame it. */
export const servedPolicy = (policy: string | null): string =>
  policy === null ? "frame-ancestors 'none'" : `${policy}; frame-ancestors 'none'`;

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The exported page with its policy as the first thing in its head, before any script. */
export function withPolicyMeta(html: string, policy: string): string {
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}">`;
  const page = html.replace(META, '');
  if (!/<head[^>]*>/i.test(page)) throw new Error('The exported page has no <head>.');
  return page.replace(/<head[^>]*>/i, (head) => head + meta);
}

/** The policy an exported page carries in its <meta>, or null. */
export function pagePolicy(html: string): string | null {
  const found = META.exec(html);
  return found ? found[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&') : null;
}
