/** The stored choice of backend under `country`; readers take only "ph" as primary. */
export type RegionCode = 'ph' | 'kenya';

export const regionCode = (primary: boolean): RegionCode => (primary ? 'ph' : 'kenya');
