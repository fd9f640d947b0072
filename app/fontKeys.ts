const WEIGHTS = [
  'Black',
  'Bold',
  'Extrabold',
  'Extralight',
  'Light',
  'Medium',
  'Regular',
  'Semibold',
  'Thin',
] as const;

/** The keys styles name the faces by: two families, nine weights each. */
export const FONT_KEYS = (['Inter', 'Poppins'] as const).flatMap((family) =>
  WEIGHTS.map((weight) => `${family}-${weight}` as const),
);

export type FontKey = (typeof FONT_KEYS)[number];
