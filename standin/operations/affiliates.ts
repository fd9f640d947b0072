import { ok } from './reply';
import { tokenOperation, type Operation } from './types';

/** The public affiliate list: a tile with a picture, one with its name only, one with neither. */
export const affiliateOperations: Operation[] = [
  tokenOperation('patient.affliates', 'GET', 'affiliate/public/', (ctx) =>
    ok({
      count: 3,
      next: null,
      previous: null,
      results: [
        {
          id: 31,
          affiliate_name: 'Harbor Freight Lines',
          user: {
            email: 'hr@harborfreight.example.com',
            userprofile: { avatar: `${ctx.origin}/media/notices/advertisement-1.png` },
          },
        },
        {
          id: 32,
          affiliate_name: 'Bluebell Foods Employees Cooperative of Metro Manila',
          user: { email: 'coop@bluebell.example.com', userprofile: { avatar: null } },
        },
        {
          id: 33,
          affiliate_name: '',
          user: { email: 'office@northpoint.example.com', userprofile: { avatar: '' } },
        },
      ],
    }),
  ),
];
