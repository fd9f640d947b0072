/*
 * Pins the helpers that turn loosely typed consultation data into text, colours and an address,
 * mostly with tables that include missing and malformed input.
 */
import { assigneeName, changedAgo, detailsAddress, statusChip } from './consultationRecord';

// Matching is exact: 'Open' misses the entry 'open' and gets the fallback colours. 'constructor'
// is there because a plain lookup would find the property every object inherits.
describe('status chip', () => {
  test.each([
    ['open', 'Open', '#FFF3E0', '#FB8C00'],
    ['close', 'Closed', '#E8F5E9', '#43A047'],
    ['nurse_accepted', 'Nurse has accepted', '#E0F7FA', '#00ACC1'],
    ['doctor_accepted', 'Doctor has accepted', '#E0F7FA', '#00ACC1'],
    ['pending_doctor', 'Pending for doctor', '#BBDEFB', '#1976D2'],
    ['cancel', 'Canceled', '#f4ccd4', '#ea556c'],
    ['autoclosed', 'Auto Closed', '#f4ccd4', '#ea556c'],
    ['waiting_for_lab', 'Waiting_for_lab', '#f4ccd4', '#ea556c'],
    ['Open', 'Open', '#f4ccd4', '#ea556c'],
    ['', '', '#f4ccd4', '#ea556c'],
    [undefined, '', '#f4ccd4', '#ea556c'],
    [null, '', '#f4ccd4', '#ea556c'],
    ['constructor', 'Constructor', '#f4ccd4', '#ea556c'],
  ])('%p shows %p', (status, label, background, color) => {
    expect(statusChip(status)).toEqual({ label, background, color });
  });
});

// With a user but no last name, the joining space stays: 'Joy '.
test.each([
  [null, null],
  ['', null],
  [undefined, null],
  [{ id: 3 }, null],
  [{ id: 3, user: null }, null],
  [{ id: 3, user: { first_name: 'Joy', last_name: 'Santiago' } }, 'Joy Santiago'],
  [{ id: 3, user: { first_name: 'Joy' } }, 'Joy '],
])('assignee %j is named %p', (assignee, name) => {
  expect(assigneeName(assignee)).toBe(name);
});

// Now is fixed at 11:55:20. 09:00:00 lies 2 hours 55 minutes back and rounds to 3 hours; 11:57:20
// is two minutes ahead and is treated as now.
test.each([
  ['2026-12-26T11:55:00Z', 'a few seconds ago'],
  ['2026-12-26T11:50:00Z', '5 minutes ago'],
  ['2026-12-26T09:00:00Z', '3 hours ago'],
  ['2026-12-20T12:00:00Z', '6 days ago'],
  // The server's clock a little ahead of the phone's: still a change in the past.
  ['2026-12-26T11:57:20Z', 'a few seconds ago'],
  ['not a date', ''],
  [null, ''],
])('changed at %p reads %p', (updateAt, words) => {
  expect(changedAgo(updateAt, new Date('2026-12-26T11:55:20Z'))).toBe(words);
});

test('the details address is the primary site, the id and the site key', () => {
  expect(detailsAddress('https://site.example/', 7001, 'abc~123')).toBe(
    'https://site.example/patient/consultation/details/public/7001?site_key=abc~123',
  );
  // The slashes of an odd id are escaped as %2F, so it stays one path segment.
  expect(detailsAddress('https://site.example/', '7/../x', 'k')).toBe(
    'https://site.example/patient/consultation/details/public/7%2F..%2Fx?site_key=k',
  );
});
