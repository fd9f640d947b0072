/*
 * Answers the company list, always as a single page, and the app settings, both as shallow copies
 * of the region's data.
 */
import { ok } from './reply';
import { tokenOperation, type Operation } from './types';

export const generalOperations: Operation[] = [
  tokenOperation('general.company_list', 'GET', 'company/', ({ data }) =>
    ok({
      count: data.companies.length,
      next: null,
      previous: null,
      results: data.companies.map((company) => ({ ...company })),
    }),
  ),
  tokenOperation('app_settings.settings_details', 'GET', 'settings-details/', ({ data }) =>
    ok({ data: { ...data.settings } }),
  ),
];
