import type { PhoneInputComponent } from './phoneInputTypes';

export type { PhoneInputProps } from './phoneInputTypes';

type Field = typeof import('./PhoneField');

// Required on the first draw, so that the number code and every country's metadata are not
// evaluated at start-up (the sign-in screen has no phone field).
export const PhoneInput = ((props) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PhoneField } = require('./PhoneField') as Field;
  return <PhoneField {...props} />;
}) satisfies PhoneInputComponent;
