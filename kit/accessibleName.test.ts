/* eslint-disable import/no-duplicates -- the phone's file itself, beside the web's */
import { labelIds as phoneIds } from '../platform/labelIds';
import { labelIds as webIds } from '../platform/labelIds.web';
/* eslint-enable import/no-duplicates */
import { captionName } from './accessibleName';

describe("a field's name from its label as drawn", () => {
  test.each([
    ['First Name: * ', { label: 'First Name', required: true }],
    ['Height (cm): *', { label: 'Height (cm)', required: true }],
    [
      'Short description of your concern *',
      { label: 'Short description of your concern', required: true },
    ],
    [
      'Please enter more details of your concern here',
      { label: 'Please enter more details of your concern here' },
    ],
    ['Skype: ', { label: 'Skype' }],
    ['Enter your coupon code:', { label: 'Enter your coupon code' }],
  ])('%j', (drawn, name) => {
    expect(captionName(drawn)).toEqual(name);
    expect(captionName(drawn, 'x.label')).toEqual({ ...name, labelledBy: 'x.label' });
  });
});

// React Native splits a view's ids at commas (Android reads the first); the browser at spaces.
test.each([
  [phoneIds, 'a.label,a.value'],
  [webIds, 'a.label a.value'],
])('label ids joined as the platform reads them', (join, joined) => {
  expect(join('a.label', 'a.value')).toBe(joined);
});
