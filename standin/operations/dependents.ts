import { bookingData, pageOf, PAGE_SIZE } from '../bookingData';
import { detail, ok } from './reply';
import { tokenOperation, type Operation } from './types';

export const dependentOperations: Operation[] = [
  tokenOperation('patient.get_dependents', 'GET', 'patient/:patient/dependent/', (ctx) => {
    const all = bookingData(ctx.region, ctx.data).dependents.get(ctx.account.patient.id) ?? [];
    const page = parseInt(ctx.query.get('page') ?? '1', 10) || 1;
    if (page > 1 && (page - 1) * PAGE_SIZE >= all.length) return detail(404, 'Invalid page.');
    return ok(pageOf(all, ctx.query.get('page'), `patient/${ctx.account.patient.id}/dependent/`));
  }),
];
