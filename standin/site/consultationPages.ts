/*
 * Answers two public HTML pages about a consultation: its details and a short notice about its
 * documents. Both handlers first run one shared check, which gives either the id or a finished
 * error response that they return unchanged. The details page then searches the records of both
 * regions, fills gaps from the document sets and links to the second page with the same site key.
 * The state is only read here.
 */
import type { Context } from 'hono';

import type { BuildSettings } from '../../api/settings';
import { escapeHtml as escape } from '../html';
import { documentSetById } from '../medicalDocuments';
import type { Assignee, Consultation } from '../model';
import type { StandinState } from '../state';
import type { SitePage } from './sitePage';

const DETAILS = 'patient/consultation/details/public/';
const DOCUMENTS = 'patient/consultation/documents-public-list/';

/**
 * Escapes the title but inserts `body` as it is, so callers must escape each value they put into
 * the body themselves.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>
body{margin:0;font-family:"DejaVu Sans",Arial,sans-serif;background:#f2f3f4;color:#212529}
main{max-width:560px;margin:0 auto;padding:20px}
.card{background:#fff;border-radius:10px;padding:18px 20px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h1{font-size:20px;color:#337AB7;margin:0 0 12px}
dl{margin:0;display:grid;grid-template-columns:max-content 1fr;gap:6px 14px;font-size:15px}
dt{color:#676C71}dd{margin:0}
a.button{display:block;margin-top:20px;padding:12px;border-radius:22px;background:#337AB7;color:#fff;text-align:center;text-decoration:none;font-weight:bold}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Maps a stored status to its label; one that is missing here is shown as stored.
 */
const STATUS_LABELS: Record<string, string> = {
  open: 'Open',
  close: 'Closed',
  nurse_accepted: 'Nurse has accepted',
  doctor_accepted: 'Doctor has accepted',
  pending_doctor: 'Pending for doctor',
  cancel: 'Canceled',
  autoclosed: 'Auto Closed',
};

/** The consultation's id from the path, or null; a key that is not the site's gets 403. */
function checked(c: Context, siteKey: string): { id: string } | Response {
  const id = c.req.param('id') ?? '';
  // Digits only, which is why the pages can put the id into HTML and links unescaped. This test
  // comes before the key's, so "12a" gets 404 whatever key is sent.
  if (!/^\d+$/.test(id)) return c.html(page('Not found', '<p>Not found.</p>'), 404);
  // A request without the parameter yields undefined, which differs from the key and so gets 403
  // as well.
  if (c.req.query('site_key') !== siteKey) {
    return c.html(page('Forbidden', '<p>This page needs a valid site key.</p>'), 403);
  }
  return { id };
}

/** A seeded consultation of any patient: the details page is public. */
function seeded(state: StandinState, id: string): Consultation | undefined {
  // The first match wins, with "ph" searched before "kenya". Ids are compared as text, so "007"
  // does not find record 7.
  for (const region of ['ph', 'kenya'] as const) {
    for (const list of state.region(region).consultations.values()) {
      const found = list.find((record) => String(record.id) === id);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Gives an empty text for null, '' or a person without a user; the title is added only to a real
 * name, so no lone "Dr. " appears.
 */
const assignee = (person: Assignee | '' | null, title: string) =>
  person && person.user ? `${title}${person.user.first_name} ${person.user.last_name}` : '';

function details(c: Context, state: StandinState, settings: BuildSettings): Response {
  const found = checked(c, settings.siteKey);
  if (found instanceof Response) return found;
  const record = seeded(state, found.id);
  // A consultation may be known by its record, its document set, both or neither; the record's
  // values win. With neither, the page is still a 200, titled by the id and with "Consultation" as
  // its only row.
  const set = documentSetById('ph', found.id) ?? documentSetById('kenya', found.id);
  const status = record?.status ?? set?.status ?? '';
  // Empty values mark rows to leave out and are filtered below. The nurse comes from the record
  // alone, so a page built from a document set has no nurse row.
  const rows: [string, string][] = [
    ['Subject', record?.subject ?? set?.subject ?? 'Consultation'],
    ['Status', STATUS_LABELS[status] ?? status],
    ['Nurse', record ? assignee(record.nurse, '') : ''],
    [
      'Doctor',
      record
        ? assignee(record.doctor, 'Dr. ')
        : set
          ? `Dr. ${set.doctor.first_name} ${set.doctor.last_name}`
          : '',
    ],
  ];
  // The key travels along because the documents page runs the same check. It is encoded here for
  // the query, and the whole link is escaped again below for the HTML attribute.
  const link = `/${DOCUMENTS}${found.id}?site_key=${encodeURIComponent(settings.siteKey)}`;
  return c.html(
    page(
      `Consultation #${found.id}`,
      `<div class="card"><h1 data-testid="site.details.title">Consultation #${found.id}</h1><dl>${rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => `<dt>${escape(label)}</dt><dd>${escape(value)}</dd>`)
        .join('')}</dl>
<a class="button" data-testid="site.details.documents" href="${escape(link)}">View Documents</a></div>`,
    ),
  );
}

/**
 * Shows the same text for any numeric id with the right key, without looking up whether that
 * consultation exists.
 */
function documentsList(c: Context, _state: StandinState, settings: BuildSettings): Response {
  const found = checked(c, settings.siteKey);
  if (found instanceof Response) return found;
  return c.html(
    page(
      `Documents of consultation #${found.id}`,
      `<div class="card"><h1>Documents of consultation #${found.id}</h1><p>Open the documents in the application.</p></div>`,
    ),
  );
}

/** The service's public consultation pages, under the primary site base only. */
export const consultationPages: SitePage[] = [
  { region: 'ph', method: 'GET', path: `${DETAILS}:id`, handle: details },
  { region: 'ph', method: 'GET', path: `${DOCUMENTS}:id`, handle: documentsList },
];
