import { useEffect, useState } from 'react';

import { KENYA_SITE_URL, SITE_URL, storage } from '../../backend';
import { isPrimaryRegion } from '../../api/regions';

export interface RegionValues {
  is_ph: boolean;
  /** "PHP" or "KES" */
  currency: string;
  /** The region's site base address, where the return pages of a hosted payment live. */
  SET_SITE_URL: string;
}

/** Until the stored region is read: the primary region's flags, and no site address yet. */
export const UNREAD_REGION: RegionValues = { is_ph: true, currency: 'PHP', SET_SITE_URL: '' };

export function regionValues(country: string | null): RegionValues {
  return isPrimaryRegion(country)
    ? { is_ph: true, currency: 'PHP', SET_SITE_URL: SITE_URL }
    : { is_ph: false, currency: 'KES', SET_SITE_URL: KENYA_SITE_URL };
}

/** The stored region, read once when the screen opens; null until then. */
export function useStoredRegion(): RegionValues | null {
  const [region, setRegion] = useState<RegionValues | null>(null);
  useEffect(() => {
    let live = true;
    void storage
      .getItem('country')
      // A failed read counts as outside the primary region.
      .catch(() => null)
      .then((country) => {
        if (live) setRegion(regionValues(country));
      });
    return () => {
      live = false;
    };
  }, []);
  return region;
}
