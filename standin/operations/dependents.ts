import { bookingData } from '../bookingData';
import { pageReply } from './reply';
import { tokenOperation, type Operation } from './types';

export const dependentOperations: Operation[] = [
  tokenOperation('patient.get_dependents', 'GET', 'patient/:patient/dependent/', (ctx) => {
    const all = bookingData(ctx.region, ctx.data).dependents.get(ctx.account.patient.id) ?? [];
    const path = `patient/${ctx.account.patient.id}/dependent/`;
    return pageReply(all, ctx.query.get('page'), path);
  }),
];
