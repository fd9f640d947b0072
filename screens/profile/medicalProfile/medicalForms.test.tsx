import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import RawAPI, { RawSession, storage } from '../../../backend';
import type { ApiCallback, ApiResult } from '../../../api/types';
import { openStack, signIn, stackScreens, until, withStandin } from '../../../jest/appStack';
import type { StackNavigation } from '../../../navigation/openRoute';
import type { RouteName } from '../../../navigation/routes';
import { SEED_USERS, type SeedUser } from '../../../standin/seed';
import { Allergies } from './Allergies';
import { BloodProfile } from './BloodProfile';
import { HealthConcerns } from './HealthConcerns';
import { HMO } from './HMO';
import { Insurance } from './Insurance';
import { Issue } from '../issue/Issue';
import { Medications } from './Medications';
import { Profile } from '../Profile';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// its helper through requireActual.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);

const standin = withStandin();
const { demo, otpPending } = SEED_USERS;

/**
 * Profile takes its navigation through screenProps. The hook works just inside a navigator, so
 * this wrapper is what gets mounted as the screen.
 */
function ProfileTab() {
  return <Profile screenProps={{ navigation: useNavigation<StackNavigation>() }} />;
}
function IssueTab() {
  return <Issue screenProps={{ navigation: useNavigation<StackNavigation>() }} />;
}

/**
 * Profile and Issue are mounted under the route names Dashboard and ChangePassword, which is why
 * later tests open those routes to reach them. The cast turns off type checking of this map, so a
 * wrong route name would not be reported here.
 */
const SCREENS = stackScreens({
  Allergies,
  Medications,
  Insurance,
  HMO,
  HealthConcerns,
  BloodProfile,
  Dashboard: ProfileTab,
  ChangePassword: IssueTab,
} as never);

// Puts the real RawAPI and RawSession methods back, so a spy cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

const logged = (operation: string) => standin().logged(operation);

/**
 * Waits for a loading overlay to disappear. waitFor repeats its callback for as long as it throws,
 * and the empty act afterwards lets pending promise work and its state updates finish.
 */
async function settled(overlay: string) {
  await waitFor(() => {
    if (screen.queryByTestId(overlay)) throw new Error('still loading');
  });
  await act(async () => undefined);
}

/**
 * The usual start of a test. The screen itself is awaited before its overlay, because a missing
 * overlay also counts as settled and would pass before the screen had mounted.
 */
async function open(user: SeedUser, route: RouteName, prefix: string) {
  await signIn(user);
  await openStack(SCREENS, route);
  await screen.findByTestId(prefix);
  await settled(`${prefix}.loading`);
}

/**
 * Patient paths carry the user's patientId, so a fault set on one hits that patient's requests.
 */
const path = (user: SeedUser, rest: string) => `patient/${user.patientId}/${rest}`;

describe('a form whose first load failed', () => {
  // Columns: route, test ID prefix, load path, save operation and the steps that bring the form to
  // a state where Save can be pressed.
  test.each<[RouteName, string, string, string, () => void]>([
    ['HMO', 'hmoForm', 'hmo/', 'patient.hmo_patch', () => undefined],
    [
      'Insurance',
      'insurance',
      'insurance/',
      'patient.insurance_patch',
      () => {
        // The name field and Save belong to the edit mode, so that is opened first. A name alone
        // satisfies validateInsurance, so the empty-field notice cannot be what stops this save.
        fireEvent.press(screen.getByTestId('insurance.update'));
        fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Acme');
      },
    ],
    [
      'HealthConcerns',
      'concerns',
      'health-concern/',
      'patient.health_concern_patch',
      () => undefined,
    ],
    [
      'Allergies',
      'allergies',
      'allergy/',
      'patient.allergy_patch',
      () => {
        // Both texts are filled in because validateAllergy refuses a form with one missing, which
        // would show a different notice from the expected "Error".
        fireEvent.press(screen.getByTestId('allergies.add'));
        fireEvent.changeText(screen.getByTestId('allergies.name'), 'Latex');
        fireEvent.changeText(screen.getByTestId('allergies.description'), 'Rash');
      },
    ],
    [
      'Medications',
      'medications',
      'medication/',
      'patient.medication_patch',
      () => {
        // Nothing is typed here, and the server error is still what Save has to show.
        fireEvent.press(screen.getByTestId('medications.add'));
      },
    ],
  ])(
    '%s: "Save" sends nothing, shows "Error", and its OK loads again',
    async (route, prefix, load, save, fill) => {
      await signIn(otpPending);
      // Set before the screen opens so that it hits the first load. With times at 1 the reload
      // after OK gets a normal answer.
      await standin().fault({ path: path(otpPending, load), kind: '500', times: 1 });
      await openStack(SCREENS, route);
      await screen.findByTestId(prefix);
      await settled(`${prefix}.loading`);
      // The lists and the forms that report a failed load show it first.
      if (screen.queryByTestId(`${prefix}.info.ok`))
        fireEvent.press(screen.getByTestId(`${prefix}.info.ok`));
      // Has to follow the dismissal above, since the failed load's own notice may still be open.
      fill();
      fireEvent.press(screen.getByTestId(`${prefix}.save`));
      expect(await screen.findByTestId(`${prefix}.info.title`)).toHaveTextContent('Error');
      // The medications append their reminder.
      expect(screen.getByTestId(`${prefix}.info.description`)).toHaveTextContent(
        /^A server error has occurred\. Please try again later\./,
      );
      fireEvent.press(screen.getByTestId(`${prefix}.info.ok`));
      // Derives the logged operation from the path: "health-concern/" becomes
      // patient.health_concern, and "hmo/" becomes patient.hmo.
      const loadOperation = `patient.${load.replace(/-/g, '_').replace(/\/$/, '')}`;
      // The statuses tell the story in order: 500 is the failed first load, 200 the one that OK
      // started.
      await waitFor(async () =>
        expect((await logged(loadOperation)).map((entry) => entry.status)).toEqual([500, 200]),
      );
      // Checked after the reload, so a save that was merely postponed until then would be noticed
      // as well.
      expect(await logged(save)).toEqual([]);
    },
  );
});

describe('HMO', () => {
  test('opens on the partner plan when the backend names it and not the partner HMO', async () => {
    await open(SEED_USERS.infoMissing, 'HMO', 'hmoForm');
    expect(screen.getByTestId('hmoForm.pnv')).toBeChecked();
    expect(screen.getByTestId('hmoForm.id').props.value).toBe('PNV-7781-0042');
  });

  test('opens on the partner HMO when the backend sends neither flag', async () => {
    await signIn(demo);
    // Taken before spyOn replaces the method; otherwise the mock would call itself.
    const real = RawAPI.patient.hmo;
    jest.spyOn(RawAPI.patient, 'hmo').mockImplementation((done: ApiCallback) =>
      real((reply) => {
        // Removes both flags from the real reply and passes on the rest, so openingChoice sees
        // neither and falls back to quellix.
        const { quellix: _q, pnv: _p, ...ids } = reply as Record<string, unknown>;
        done({ ...ids, success: true } as unknown as ApiResult);
      }),
    );
    // The spy is already installed at this point, so the first load passes through it.
    await openStack(SCREENS, 'HMO');
    await settled('hmoForm.loading');
    expect(screen.getByTestId('hmoForm.quellix')).toBeChecked();
  });

  test('the choice switch keeps the other id, and both go with the save', async () => {
    await open(demo, 'HMO', 'hmoForm');
    expect(screen.getByTestId('hmoForm.quellix')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('hmoForm.id'), 'QX-TYPED');
    fireEvent.press(screen.getByTestId('hmoForm.pnv'));
    // The input now edits the other id, which is empty for this user; the typed text must not
    // carry over.
    expect(screen.getByTestId('hmoForm.id').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('hmoForm.id'), 'PNV-TYPED');
    fireEvent.press(screen.getByTestId('hmoForm.quellix'));
    // Switching back brings the first typed id into view again, so both are held at once.
    expect(screen.getByTestId('hmoForm.id').props.value).toBe('QX-TYPED');
    fireEvent.press(screen.getByTestId('hmoForm.pnv'));
    // Two presses in a row, with one logged body expected below: a press during a running save
    // must not send a second one.
    fireEvent.press(screen.getByTestId('hmoForm.save'));
    fireEvent.press(screen.getByTestId('hmoForm.save'));
    expect(await screen.findByTestId('hmoForm.success.title')).toHaveTextContent('HMO Updated');
    const saves = await logged('patient.hmo_patch');
    // Both ids are in the body although just pnv is marked.
    expect(saves.map((entry) => entry.body)).toEqual([
      { quellix: false, pnv: true, pnv_member_id: 'PNV-TYPED', quellix_member_id: 'QX-TYPED' },
    ]);
    fireEvent.press(screen.getByTestId('hmoForm.success.ok'));
    // Waits out any loading that the OK sets off before the marked plan and its id are read.
    await settled('hmoForm.loading');
    expect(screen.getByTestId('hmoForm.pnv')).toBeChecked();
    expect(screen.getByTestId('hmoForm.id').props.value).toBe('PNV-TYPED');
  });
});

describe('Insurance', () => {
  // Functions and not stored elements, so each use queries the screen as it is then drawn.
  const shownName = () => screen.getByTestId('insurance.health.name');
  const typedName = () => screen.getByTestId('insurance.edit.name').props.value;

  // Two ways out of editing that must behave alike. The pull calls onRefresh directly and
  // therefore needs its own act.
  test.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('insurance.cancel'))],
    [
      'a pull',
      () =>
        act(() => screen.getByTestId('insurance.scroll').props.refreshControl.props.onRefresh()),
    ],
  ])('%s while editing returns to the record as it was', async (_, leave) => {
    await open(otpPending, 'Insurance', 'insurance');
    fireEvent.press(screen.getByTestId('insurance.update'));
    fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Typed Insurer');
    leave();
    await waitFor(() => expect(shownName()).toHaveTextContent('Orbel Health Plans'));
    fireEvent.press(screen.getByTestId('insurance.update'));
    expect(typedName()).toBe('Orbel Health Plans');
    expect(await logged('patient.insurance_patch')).toEqual([]);
    // One load from opening the screen and one from leaving the edit, so leaving fetches the
    // record again.
    expect(await logged('patient.insurance')).toHaveLength(2);
  });

  test("a tap on either side's button drops the typing and shows that side's record", async () => {
    await open(otpPending, 'Insurance', 'insurance');
    fireEvent.press(screen.getByTestId('insurance.update'));
    fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Typed Insurer');
    fireEvent.press(screen.getByTestId('insurance.edit.travel'));
    // The travel side is empty for this user, and the text typed on the health side must not show
    // up there.
    expect(typedName()).toBe('');
    fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Typed Travel');
    fireEvent.press(screen.getByTestId('insurance.edit.health'));
    // Back on the health side the stored name appears, not "Typed Insurer".
    expect(typedName()).toBe('Orbel Health Plans');
    fireEvent.press(screen.getByTestId('insurance.edit.travel'));
    expect(typedName()).toBe('');
    // The side already on starts again from its record too.
    fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Typed Travel');
    fireEvent.press(screen.getByTestId('insurance.edit.travel'));
    expect(typedName()).toBe('');
  });
});

describe('the whole-list engine', () => {
  test('a long list draws its first entries only, and an edit still sends it whole', async () => {
    await signIn(otpPending);
    // Long enough that the list cannot reasonably be drawn in one go, with numbered texts so that
    // a lost or shifted entry is noticeable.
    const long = Array.from({ length: 200 }, (_, i) => ({
      allergy_name: `Allergen ${i}`,
      description: `Reaction ${i}`,
    }));
    // Stores the long list through the API itself. The callback is wrapped in a promise so that
    // the list is in place before the screen loads it.
    const [seeded] = await new Promise<ApiResult[]>((done) =>
      RawAPI.patient.allergy_patch({ allergy_list: long }, (reply) => done([reply])),
    );
    expect(seeded).toMatchObject({ success: true });
    await openStack(SCREENS, 'Allergies');
    await screen.findByTestId('allergies');
    await settled('allergies.loading');
    expect(screen.getByTestId('allergies.entry.0.name')).toHaveTextContent('Allergen 0');
    // The last entry is not drawn, yet the save below has to contain it.
    expect(screen.queryByTestId('allergies.entry.199')).toBeNull();
    fireEvent.press(screen.getByTestId('allergies.entry.3.edit'));
    fireEvent.changeText(screen.getByTestId('allergies.description'), 'Hives');
    fireEvent.press(screen.getByTestId('allergies.save'));
    fireEvent.press(await screen.findByTestId('allergies.success.ok'));
    // The seeding above was logged under the same operation, so the edit is the last entry and not
    // the first.
    const [save] = (await logged('patient.allergy_patch')).slice(-1);
    const sent = (save.body as { allergy_list: { description: string }[] }).allergy_list;
    // Position 3 alone changes; the other 199 descriptions must arrive untouched and in order.
    expect(sent.map((entry) => entry.description)).toEqual(
      long.map((entry, i) => (i === 3 ? 'Hives' : entry.description)),
    );
  });

  test('an edit keeps the extra keys, and deleting the last entry sends []', async () => {
    await open(otpPending, 'Allergies', 'allergies');
    fireEvent.press(screen.getByTestId('allergies.entry.0.edit'));
    fireEvent.changeText(screen.getByTestId('allergies.description'), 'Sneezing and itchy eyes');
    fireEvent.press(screen.getByTestId('allergies.save'));
    expect(await screen.findByTestId('allergies.success.title')).toHaveTextContent(
      'Allergy Updated',
    );
    fireEvent.press(screen.getByTestId('allergies.success.ok'));
    expect(screen.getByTestId('allergies.entry.0.description')).toHaveTextContent(
      'Sneezing and itchy eyes',
    );
    fireEvent.press(screen.getByTestId('allergies.entry.0.delete'));
    // The delete button asks first, and the right-hand button of the dialog confirms.
    fireEvent.press(await screen.findByTestId('allergies.confirm.right'));
    expect(await screen.findByTestId('allergies.success.title')).toHaveTextContent(
      'Allergy Deleted',
    );
    const saves = (await logged('patient.allergy_patch')).map((entry) => entry.body);
    // id and patient are not form fields, so they can reach the first body just by being kept from
    // the loaded entry. The seeded id is patientId * 10 + 1, so a patientId of 7 would give 71.
    expect(saves).toEqual([
      {
        allergy_list: [
          {
            id: otpPending.patientId * 10 + 1,
            patient: otpPending.patientId,
            allergy_name: 'Dust',
            description: 'Sneezing and itchy eyes',
          },
        ],
      },
      { allergy_list: [] },
    ]);
    expect(screen.queryByTestId('allergies.entry.0')).toBeNull();
  });

  test('a failed save keeps the list and the form; the retry adds once', async () => {
    await open(otpPending, 'Allergies', 'allergies');
    // Aimed at the update path and set after opening, so the load is unaffected and the first save
    // alone fails.
    await standin().fault({ path: path(otpPending, 'allergy/update/'), kind: '500', times: 1 });
    fireEvent.press(screen.getByTestId('allergies.add'));
    fireEvent.changeText(screen.getByTestId('allergies.name'), 'Latex');
    fireEvent.changeText(screen.getByTestId('allergies.description'), 'Rash');
    fireEvent.press(screen.getByTestId('allergies.save'));
    expect(await screen.findByTestId('allergies.info.title')).toHaveTextContent('Error');
    fireEvent.press(screen.getByTestId('allergies.info.ok'));
    // The form is still open with its text after the error, so the patient need not type it again.
    expect(screen.getByTestId('allergies.name').props.value).toBe('Latex');
    fireEvent.press(screen.getByTestId('allergies.save'));
    fireEvent.press(await screen.findByTestId('allergies.success.ok'));
    expect(screen.getByTestId('allergies.entry.1.name')).toHaveTextContent('Latex');
    expect(screen.queryByTestId('allergies.entry.2')).toBeNull();
    const sent = (await logged('patient.allergy_patch')).map(
      (entry) => (entry.body as { allergy_list: unknown[] }).allergy_list.length,
    );
    // One stored entry plus the new one makes 2 in both attempts. A 3 in the second would mean the
    // failed attempt had already changed the list.
    expect(sent).toEqual([2, 2]);
  });

  test('a load sent before a save and answering after it is dropped', async () => {
    await open(otpPending, 'Allergies', 'allergies');
    const real = RawAPI.patient.allergy;
    // Does nothing until the held reply arrives, then is replaced by a function that delivers it.
    let release: () => void = () => undefined;
    // The request really goes out and just its answer is held back, so the reply keeps the list
    // from before the save.
    jest.spyOn(RawAPI.patient, 'allergy').mockImplementation((done: ApiCallback) =>
      real((reply) => {
        release = () => done(reply);
      }),
    );
    // A pull whose reply, the old list, is held back until the save is done.
    act(() => screen.getByTestId('allergies.scroll').props.refreshControl.props.onRefresh());
    // The second logged load proves that the backend received the pull before the save is sent.
    await waitFor(async () => expect(await logged('patient.allergy')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('allergies.add'));
    fireEvent.changeText(screen.getByTestId('allergies.name'), 'Latex');
    fireEvent.changeText(screen.getByTestId('allergies.description'), 'Rash');
    fireEvent.press(screen.getByTestId('allergies.save'));
    fireEvent.press(await screen.findByTestId('allergies.success.ok'));
    // Delivers the outdated list now that the save is done; act lets a state change it causes
    // reach the screen.
    await act(async () => release());
    // The outdated list has one entry, so applying it would remove "Latex" at position 1.
    expect(screen.getByTestId('allergies.entry.1.name')).toHaveTextContent('Latex');
  });

  // Runs the same steps on both lists: cancel an edit, reopen it, then cancel an add and reopen
  // that.
  test.each<[RouteName, string, string, string]>([
    ['Allergies', 'allergies', 'Dust', 'patient.allergy_patch'],
    ['Medications', 'medications', 'Salbutamol', 'patient.medication_patch'],
  ])('%s: "Cancel" drops the typing and sends nothing', async (route, prefix, name, save) => {
    await open(otpPending, route, prefix);
    fireEvent.press(screen.getByTestId(`${prefix}.entry.0.edit`));
    fireEvent.changeText(screen.getByTestId(`${prefix}.name`), 'Typed');
    fireEvent.press(screen.getByTestId(`${prefix}.cancel`));
    expect(screen.getByTestId(`${prefix}.entry.0.name`)).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId(`${prefix}.entry.0.edit`));
    // The form reopens from the stored entry and not from the dropped text.
    expect(screen.getByTestId(`${prefix}.name`).props.value).toBe(name);
    fireEvent.press(screen.getByTestId(`${prefix}.cancel`));

    fireEvent.press(screen.getByTestId(`${prefix}.add`));
    fireEvent.changeText(screen.getByTestId(`${prefix}.name`), 'Typed');
    fireEvent.press(screen.getByTestId(`${prefix}.cancel`));
    expect(screen.getByTestId(`${prefix}.entry.0.name`)).toHaveTextContent(name);
    // The user starts with one entry at position 0, so one at position 1 would come from the
    // cancelled add.
    expect(screen.queryByTestId(`${prefix}.entry.1`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${prefix}.add`));
    // A new add starts empty, without the text typed into the cancelled one.
    expect(screen.getByTestId(`${prefix}.name`).props.value).toBe('');
    // Gives pending promise work a chance to run before the log is read for saves.
    await act(async () => undefined);
    expect(await logged(save)).toEqual([]);
  });

  test('a medication refused for an error record never prints the record', async () => {
    await open(demo, 'Medications', 'medications');
    // Answers at once with a nested error record instead of a text, the shape that could end up
    // printed as an object.
    jest
      .spyOn(RawAPI.patient, 'medication_patch')
      .mockImplementation((_params, done: ApiCallback) =>
        done({ success: false, error: { medication_list: { 0: { qty: ['bad'] } } } }),
      );
    fireEvent.press(screen.getByTestId('medications.entry.0.delete'));
    fireEvent.press(await screen.findByTestId('medications.confirm.right'));
    const description = await screen.findByTestId('medications.info.description');
    // The general message followed by the medications' reminder, with nothing of the record's qty
    // or "bad" in it.
    expect(description).toHaveTextContent(
      'An error has occurred. Please try again. You may also have to ensure that the values you submitted are valid.',
    );
    // A refused delete leaves the entry in the list.
    expect(screen.getByTestId('medications.entry.0')).toBeTruthy();
  });
});

test('unticking a concern hides its field, and its text is still sent', async () => {
  await open(otpPending, 'HealthConcerns', 'concerns');
  fireEvent.press(screen.getByTestId('concerns.epilepsy'));
  fireEvent.changeText(
    await screen.findByTestId('concerns.epilepsy.description'),
    'Since childhood',
  );
  // The second press unticks the question while its text stays in the form's values.
  fireEvent.press(screen.getByTestId('concerns.epilepsy'));
  expect(screen.queryByTestId('concerns.epilepsy.description')).toBeNull();
  fireEvent.press(screen.getByTestId('concerns.save'));
  expect(await screen.findByTestId('concerns.success.title')).toHaveTextContent(
    'Health Concerns Updated',
  );
  const [save] = await logged('patient.health_concern_patch');
  expect(save.parts).toHaveLength(26);
  // arrayContaining checks that the two pairs are present and ignores their position; the order is
  // covered by the tests of concernParts.
  expect(save.parts).toEqual(
    expect.arrayContaining([
      ['is_epilepsy', 'false'],
      ['epilepsy_description', 'Since childhood'],
    ]),
  );
  // Ticking again shows the kept text, so it survived both the unticking and the save.
  fireEvent.press(screen.getByTestId('concerns.epilepsy'));
  expect(screen.getByTestId('concerns.epilepsy.description').props.value).toBe('Since childhood');
});

test("the concerns' success OK keeps the answers and loads nothing", async () => {
  await open(otpPending, 'HealthConcerns', 'concerns');
  fireEvent.press(screen.getByTestId('concerns.diabetes'));
  fireEvent.changeText(await screen.findByTestId('concerns.diabetes.description'), 'Type 2');
  fireEvent.press(screen.getByTestId('concerns.save'));
  fireEvent.press(await screen.findByTestId('concerns.success.ok'));
  expect(screen.queryByTestId('concerns.loading')).toBeNull();
  // A second save's reply comes after anything the OK might have sent.
  fireEvent.press(screen.getByTestId('concerns.save'));
  await screen.findByTestId('concerns.success.ok');
  // The one logged load is from opening the screen.
  expect((await logged('patient.health_concern')).length).toBe(1);
  expect(screen.getByTestId('concerns.diabetes.description').props.value).toBe('Type 2');
});

test("blood profile's Save sends nothing", async () => {
  await signIn(demo);
  await openStack(SCREENS, 'BloodProfile');
  fireEvent.press(await screen.findByTestId('blood.permission'));
  expect(screen.getByTestId('blood.permission')).toBeChecked();
  // Counted after the tick and right before Save, so the difference is what Save alone sends.
  const before = (await standin().log()).length;
  fireEvent.press(screen.getByTestId('blood.save'));
  await act(async () => undefined);
  // The whole log is compared, not one operation, so a request under another name would also fail
  // the test.
  expect(await standin().log()).toHaveLength(before);
  expect(screen.queryByTestId('blood.info')).toBeNull();
});

describe('the Issue tab', () => {
  // Style may be a nested array; flatten merges it so that the effective background colour can be
  // read. In these tests #1BC5BD marks a tile that is on and #cecece one that is off.
  const colour = (key: string) =>
    StyleSheet.flatten(screen.getByTestId(`issue.tile.${key}`).props.style).backgroundColor;

  test('a tap flips a tile and its colour; DONE sends the sixteen and shows nothing', async () => {
    await signIn(demo);
    await openStack(SCREENS, 'ChangePassword');
    // The seeded issue turns coloured once the load has arrived. Tapping earlier could let the
    // load overwrite the tap.
    await waitFor(() => expect(colour('asthma')).toBe('#1BC5BD'));
    expect(colour('ear_care')).toBe('#cecece');
    fireEvent.press(screen.getByTestId('issue.tile.ear_care'));
    expect(colour('ear_care')).toBe('#1BC5BD');
    fireEvent.press(screen.getByTestId('issue.done'));
    await settled('issue.loading');
    const [save] = await logged('patient.medical_issue_patch');
    expect(Object.keys(save.body as object)).toHaveLength(16);
    // One value from each source: asthma was loaded, ear_care was tapped and addiction was left
    // off.
    expect(save.body).toMatchObject({ asthma: true, ear_care: true, addiction: false });
    expect(screen.queryByTestId('issue.info')).toBeNull();
  });

  test('DONE answered 500 shows "Error"', async () => {
    await signIn(demo);
    await openStack(SCREENS, 'ChangePassword');
    await waitFor(() => expect(colour('asthma')).toBe('#1BC5BD'));
    // Set after the load and on the update path, so DONE is the request that fails.
    await standin().fault({ path: path(demo, 'medical-issue/update/'), kind: '500', times: 1 });
    fireEvent.press(screen.getByTestId('issue.done'));
    expect(await screen.findByTestId('issue.info.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('issue.info.description')).toHaveTextContent(
      'A server error has occurred. Please try again later.',
    );
  });
});

test('the Profile overlay blocks until any reply, a failed one too', async () => {
  await signIn(otpPending);
  // This path has no patient prefix, because the profile is read for the signed-in user. One
  // failure leaves the later pull to succeed.
  await standin().fault({ path: 'me/details/', kind: '500', times: 1 });
  await openStack(SCREENS, 'Dashboard');
  expect(await screen.findByTestId('profile.loading')).toBeTruthy();
  await settled('profile.loading');
  // The overlay is gone although nothing was loaded: the name is blank and the insurance menu
  // entry is missing.
  expect(screen.getByTestId('profile.name')).toHaveTextContent('');
  expect(screen.queryByTestId('profile.menu.Insurance')).toBeNull();
  // The pull is the way to recover from the failed load; name and menu entries must then appear
  // without reopening the screen.
  act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Oscar Pineda'));
  expect(screen.getByTestId('profile.menu.Insurance')).toBeTruthy();
  expect(screen.getByTestId('profile.menu.HMO')).toBeTruthy();
});

test("a Profile pull answered after a sign-out writes none of the previous patient's records", async () => {
  await signIn(demo);
  await openStack(SCREENS, 'Dashboard');
  await settled('profile.loading');
  // Delays the next answer by 300 ms, which leaves time to sign out while it is under way.
  await standin().fault({ path: 'me/details/', kind: 'slow', ms: 300, times: 1 });
  // No mock implementation is given, so the real method still runs and the spy just counts its
  // calls.
  const register = jest.spyOn(RawSession, 'registerSessionAccount');
  // The pull has to start before the sign-out, so that its request belongs to the session that is
  // about to end.
  act(() => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
  await RawSession.signOut(() => undefined);
  // Confirms that the sign-out itself cleared the account, so a value found later must have come
  // from the late reply.
  expect(await storage.getItem('account')).toBeNull();
  // The call count shows that the delayed reply has been handled; checking storage sooner would
  // prove nothing.
  await until(() => register.mock.calls.length === 1, 'the late reply');
  // The storage queue runs in order: this read comes after any write the reply started.
  const left = await storage.multiGet(['account', 'id', 'patient', 'userprofile']);
  // multiGet gives key and value pairs with null for an absent key, so the filter leaves the keys
  // that were written.
  expect(left.filter(([, value]) => value !== null)).toEqual([]);
});
