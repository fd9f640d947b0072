/*
 * Supplies the app version and live flag without a sign-in, and the notices and the patient's
 * consultations with a token. The consultation list is cut into pages here, with links to the
 * neighbouring ones.
 */
import { CONSULTATION_PAGE_SIZE, noticesOf } from '../consultationSeed';
import { detail, ok } from './reply';
import { openOperation, tokenOperation, type Operation } from './types';

/** The version gate, the notices and the consultation list of the dashboard's first tab. */
export const dashboardOperations: Operation[] = [
  openOperation('app_settings.get_app_version', 'GET', 'app-version/', ({ data }) =>
    ok({
      id: 1,
      system_live: data.dashboard.system_live,
      android_version: data.dashboard.android_version,
      ios_version: data.dashboard.android_version,
    }),
  ),
  tokenOperation('patient.advertisement_advisory', 'GET', 'advisory-advertisement/', ({ data }) =>
    ok({ data: noticesOf(data.dashboard.notices) }),
  ),
  tokenOperation(
    'patient.get_consultation',
    'GET',
    'patient/:patient/consultations/',
    ({ data, account, query, params }) => {
      const all = data.consultations.get(account.patient.id) ?? [];
      const asked = query.get('page') ?? '1';
      const page = Number(asked);
      // At least one page exists, so a patient without consultations gets an empty page 1 instead
      // of a 404.
      const pages = Math.max(1, Math.ceil(all.length / CONSULTATION_PAGE_SIZE));
      // The pattern refuses texts such as "1.5" or an empty page that Number would still convert.
      if (!/^\d+$/.test(asked) || page < 1 || page > pages) return detail(404, 'Invalid page.');
      // With a page size of 10, 25 records would make 3 pages, and page 3 would start at 20 and
      // hold 5.
      const start = (page - 1) * CONSULTATION_PAGE_SIZE;
      const link = (n: number) => `patient/${params.patient}/consultations/?page=${n}`;
      return ok({
        count: all.length,
        next: page < pages ? link(page + 1) : null,
        previous: page > 1 ? link(page - 1) : null,
        results: all
          .slice(start, start + CONSULTATION_PAGE_SIZE)
          .map((record) => structuredClone(record)),
      });
    },
  ),
];
