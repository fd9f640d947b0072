/*
 * Lists, adds and updates the dependents of the signed-in patient, kept per patient in the
 * region's booking data. Both saves run the same field checks, which collect every error before
 * anything is written. Adding stores a new list with the entry at its end; updating changes the
 * held entry in place.
 */
import { bookingData, dependentPassword, type DependentEntry } from '../bookingData';
import { jsonObject } from '../requestBody';
import { choice, isCalendarDate, requiredText } from './fieldChecks';
import { FieldErrors, invalid, isEmailAddress, ok, pageReply, wrongBody } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

export const UNDER_AGE = 'Dependent must be below 18 years old.';

/** Whole years from a "YYYY-MM-DD" day to today, or null for no such day. */
function ageOf(text: string, now: Date): number | null {
  // A day that does not exist, such as 2024-02-30, gives null, which the caller reports as a wrong
  // format.
  if (!isCalendarDate(text)) return null;
  const [year, month, day] = text.split('-').map(Number);
  const [y, m, d] = [now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate()];
  // One year comes off while this year's birthday is still ahead. For 2010-06-15 the age is 14 on
  // 2025-06-14 and 15 a day later. Today is taken in UTC, and a future birthday comes out
  // negative.
  return y - year - (m < month || (m === month && d < day) ? 1 : 0);
}

/** The fields both saves take; a refused name or birthday is answered with its field list. */
function dependentFields(ctx: TokenContext, body: Record<string, unknown>, errors: FieldErrors) {
  const first_name = requiredText(errors, body, 'first_name');
  const last_name = requiredText(errors, body, 'last_name');
  let birthday: string | null = null;
  if (typeof body.birthday !== 'string' || body.birthday === '') {
    errors.add('birthday', 'This field is required.');
  } else {
    const age = ageOf(body.birthday, new Date(ctx.state.now()));
    // Ages 0 to 17 pass. Exactly 18 is refused, and so is a birthday in the future, with the same
    // message.
    if (age === null)
      errors.add(
        'birthday',
        'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.',
      );
    else if (age >= 18 || age < 0) errors.add('birthday', UNDER_AGE);
    else birthday = body.birthday;
  }
  // A missing gender is noted once, since choice skips null; an empty text falls through to the
  // choice check and is refused there.
  const gender = typeof body.gender === 'string' ? body.gender : null;
  if (gender === null) errors.add('gender', 'This field is required.');
  choice(errors, 'gender', gender, ['male', 'female']);
  const email = body.email;
  // The address is optional: left out, null or empty it is accepted, and only a value that is
  // present must be well formed.
  if (email !== undefined && email !== null && email !== '') {
    if (typeof email !== 'string' || !isEmailAddress(email))
      errors.add('email', 'Enter a valid email address.');
  }
  const quellix = body.quellix_number;
  if (quellix !== undefined && quellix !== null && typeof quellix !== 'string')
    errors.add('quellix_number', 'Not a valid string.');
  return {
    first_name: first_name ?? '',
    last_name: last_name ?? '',
    email: typeof email === 'string' ? email : null,
    birthday,
    gender: gender ?? '',
    quellix_number: typeof quellix === 'string' ? quellix : null,
    username: typeof body.username === 'string' ? body.username : '',
  };
}

function addDependent(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const errors = new FieldErrors();
  const fields = dependentFields(ctx, body, errors);
  if (!errors.empty) return errors.reply();
  const store = bookingData(ctx.region, ctx.data);
  const list = store.dependents.get(ctx.account.patient.id) ?? [];
  // Ids start from the patient's own block: patient 12 gets 12001 first, and with 12001 and 12002
  // held the next is 12003. Including the base in the maximum also covers an empty list.
  const id = Math.max(ctx.account.patient.id * 1000, ...list.map((d) => d.id)) + 1;
  const entry: DependentEntry = {
    id,
    user: {
      first_name: fields.first_name,
      last_name: fields.last_name,
      email: fields.email,
      username: fields.username || `dependent${id}`,
    },
    birthday: fields.birthday,
    gender: fields.gender,
    quellix_number: fields.quellix_number,
    password: dependentPassword(id),
  };
  // The list has to be set and not just extended, because a patient's first dependent starts from
  // a fresh array that the store does not hold.
  store.dependents.set(ctx.account.patient.id, [...list, entry]);
  return ok({ message: 'Dependent has been added.' }, 201);
}

function updateDependent(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const list = bookingData(ctx.region, ctx.data).dependents.get(ctx.account.patient.id) ?? [];
  // Looked up before the fields are checked, so an unknown dependent is answered first. Ids match
  // as number or text.
  const entry = list.find((d) => String(d.id) === String(body.dependent_id));
  if (!entry) return invalid('dependent_id', 'Invalid dependent.');
  const errors = new FieldErrors();
  const fields = dependentFields(ctx, body, errors);
  if (!errors.empty) return errors.reply();
  // An update replaces the checked fields as a whole: an e-mail address left out becomes null.
  // Only the user name falls back to its old value, and the id and password stay untouched.
  entry.user = {
    first_name: fields.first_name,
    last_name: fields.last_name,
    email: fields.email,
    username: fields.username || entry.user.username,
  };
  entry.birthday = fields.birthday;
  entry.gender = fields.gender;
  entry.quellix_number = fields.quellix_number;
  return ok({ message: 'Dependent has been updated.' });
}

export const dependentOperations: Operation[] = [
  tokenOperation('patient.get_dependents', 'GET', 'patient/:patient/dependent/', (ctx) => {
    const all = bookingData(ctx.region, ctx.data).dependents.get(ctx.account.patient.id) ?? [];
    const path = `patient/${ctx.account.patient.id}/dependent/`;
    return pageReply(all, ctx.query.get('page'), path);
  }),
  tokenOperation('patient.dependent_post', 'POST', 'patient/:patient/dependent/add/', addDependent),
  tokenOperation(
    'patient.dependent_patch',
    'PATCH',
    'patient/:patient/dependent/update/',
    updateDependent,
  ),
];
