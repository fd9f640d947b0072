/*
 * Pins the pure rules behind the consultation form: which parts a create request carries and in
 * what order, how replies are judged, and what may follow a create whose outcome is unknown. Small
 * builders supply drafts, attachments and history pages, and tables vary one condition at a time.
 * The time rules take the moment as an argument, so the cases use fixed instants and need no fake
 * clock.
 */
import {
  attachmentOf,
  consultationRequestParts,
  coverageOf,
  extensionOf,
  getType,
  judgeCreateReply,
  afterArrival,
  createMayExist,
  mayStillArrive,
  SETTLED_AFTER_LIMITS,
  judgeArrival,
  removeFromList,
  waitBeforeAsking,
  validateSubject,
  type AttachmentItem,
  type ConsultationDraft,
  type Coverage,
  type FormPart,
} from './consultationForm';

/**
 * Built through attachmentOf, so the items carry a type derived from the name, as picked files do.
 */
const file = (name: string): AttachmentItem => attachmentOf({ uri: `file:///cache/${name}`, name });
/**
 * Shared by several tests, so a function that changed its input list would disturb the others.
 */
const THREE = [file('rash.jpg'), file('lab.pdf'), file('throat.png')];

/**
 * A complete draft for region "ph" in which a test replaces single fields. The spread is shallow:
 * a changed coverage replaces the whole object and must name method, code and dependent.
 */
const draft = (change: Partial<ConsultationDraft> = {}): ConsultationDraft => ({
  coverage: { method: 'coupon', code: 'ABC123', dependent: 'none' },
  subject: 'Headache',
  description: 'Since Monday',
  type: 'new',
  images: [],
  medical_cert: false,
  is_ph: true,
  ...change,
});

/** The parts as [name, value or file name] pairs, the way the request log shows them. */
const shown = (parts: FormPart[]) =>
  parts.map((part) => [
    'file' in part ? `${part.name}:file` : part.name,
    'file' in part ? part.file.name : part.value,
  ]);

describe('the create request', () => {
  // The full list of names is compared, so an added, missing or moved part fails. Region "ph"
  // without files gives 9 parts; the other region drops need_medical_certificate and gives 8.
  // Three files add three parts just before affiliate, for 12 and 11.
  test.each<[string, boolean, AttachmentItem[], string[]]>([
    [
      'ph without files',
      true,
      [],
      [
        'type_of_payment',
        'code',
        'subject',
        'description',
        'need_medical_certificate',
        'affiliate',
        'dependent',
        'quellix_member_id',
        'type_consultation',
      ],
    ],
    [
      'kenya without files: affiliate follows description',
      false,
      [],
      [
        'type_of_payment',
        'code',
        'subject',
        'description',
        'affiliate',
        'dependent',
        'quellix_member_id',
        'type_consultation',
      ],
    ],
    [
      'ph with three files in list order',
      true,
      THREE,
      [
        'type_of_payment',
        'code',
        'subject',
        'description',
        'need_medical_certificate',
        'consultation_files:file',
        'consultation_files:file',
        'consultation_files:file',
        'affiliate',
        'dependent',
        'quellix_member_id',
        'type_consultation',
      ],
    ],
    [
      'kenya with three files',
      false,
      THREE,
      [
        'type_of_payment',
        'code',
        'subject',
        'description',
        'consultation_files:file',
        'consultation_files:file',
        'consultation_files:file',
        'affiliate',
        'dependent',
        'quellix_member_id',
        'type_consultation',
      ],
    ],
  ])('part order: %s', (_case, is_ph, images, names) => {
    const parts = shown(consultationRequestParts(draft({ is_ph, images })));
    expect(parts.map(([name]) => name)).toEqual(names);
    // The file parts have the same name, so only their values can show that the list order was
    // kept.
    expect(parts.filter(([name]) => name === 'consultation_files:file').map(([, v]) => v)).toEqual(
      images.map((image) => image.name),
    );
  });

  test('the middle attachment removed: the first and third are sent, in that order', () => {
    // The index counts from zero, so 1 takes out lab.pdf.
    const images = removeFromList(THREE, 1);
    const parts = consultationRequestParts(draft({ images }));
    // Keeps the file objects and drops the text parts, which leaves a plain list to compare.
    const files = parts.flatMap((part) => ('file' in part ? [part.file] : []));
    expect(files).toEqual([THREE[0], THREE[2]]);
    // removeFromList must return a new list; the form uses it in a state updater, where the held
    // list may not be changed in place.
    expect(THREE).toHaveLength(3);
  });

  // The method decides which single part receives the code: code, affiliate or quellix_member_id,
  // with the other two sent empty. A method outside the known ones, such as 'promo', puts its code
  // in none of them, yet type_of_payment still names it. Nothing is trimmed, so ' or 77 ' keeps
  // its spaces, and the number 12 becomes '12'.
  test.each<[string, Coverage, { code: string; affiliate: string; quellix_member_id: string }]>([
    [
      'coupon',
      { method: 'coupon', code: 'C-1', dependent: 'none' },
      { code: 'C-1', affiliate: '', quellix_member_id: '' },
    ],
    [
      'paypal coupon',
      { method: 'paypal', code: 'P-2', dependent: 'none' },
      { code: 'P-2', affiliate: '', quellix_member_id: '' },
    ],
    [
      'partner insurer, as typed',
      { method: 'orbel', code: ' or 77 ', dependent: 'none' },
      { code: ' or 77 ', affiliate: '', quellix_member_id: '' },
    ],
    [
      'partner HMO member id',
      { method: 'quellix', code: 'Q-998', dependent: 'none' },
      { code: '', affiliate: '', quellix_member_id: 'Q-998' },
    ],
    [
      'partner plan',
      { method: 'pernova', code: '', dependent: 'none' },
      { code: '', affiliate: '', quellix_member_id: '' },
    ],
    [
      'affiliate id as digits',
      { method: 'affiliate', code: 12, dependent: 'none' },
      { code: '', affiliate: '12', quellix_member_id: '' },
    ],
    [
      'any other coupon type',
      { method: 'promo', code: 'X-9', dependent: 'none' },
      { code: '', affiliate: '', quellix_member_id: '' },
    ],
    [
      'no coverage at all',
      coverageOf(undefined),
      { code: '', affiliate: '', quellix_member_id: '' },
    ],
  ])('code parts for %s', (_case, coverage, expected) => {
    // Turning pairs into an object keeps the last value of a repeated name, which loses nothing
    // here because the draft has no files.
    const parts = Object.fromEntries(shown(consultationRequestParts(draft({ coverage }))));
    expect(parts).toMatchObject({ type_of_payment: coverage.method, ...expected });
  });

  // Traces form values to their wire texts: type 'old' becomes 'followup', a wanted certificate
  // '1' and an unwanted one '0', and dependent 31 becomes '31'. Only the listed names are
  // compared; the order test covers the rest.
  test.each<[string, Partial<ConsultationDraft>, Record<string, string>]>([
    [
      'the holder',
      {},
      { dependent: 'none', type_consultation: 'new', need_medical_certificate: '0' },
    ],
    [
      'a dependent by number, a follow-up with a certificate',
      { coverage: { method: 'coupon', code: 'A', dependent: 31 }, type: 'old', medical_cert: true },
      { dependent: '31', type_consultation: 'followup', need_medical_certificate: '1' },
    ],
    [
      'a blank subject and empty description go as typed',
      { subject: ' ', description: '' },
      { subject: ' ', description: '' },
    ],
  ])('values: %s', (_case, change, expected) => {
    expect(Object.fromEntries(shown(consultationRequestParts(draft(change))))).toMatchObject(
      expected,
    );
  });

  test('every value is a text', () => {
    // Both code and dependent are numbers here, the two fields where a value could slip through
    // without being turned into text.
    const parts = consultationRequestParts(
      draft({ coverage: { method: 'affiliate', code: 5, dependent: 8 } }),
    );
    for (const part of parts) if (!('file' in part)) expect(typeof part.value).toBe('string');
  });
});

describe('coverage of the route', () => {
  // Null and missing fields get the same defaults, so later code can rely on a text or number in
  // each field and on 'none' for the holder.
  test.each([
    ['none given', undefined, { method: '', code: '', dependent: 'none' }],
    ['an empty record', {}, { method: '', code: '', dependent: 'none' }],
    [
      'all three',
      { method: 'quellix', code: 'Q1', dependent: 7 },
      { method: 'quellix', code: 'Q1', dependent: 7 },
    ],
    [
      'nulls',
      { method: null, code: null, dependent: null },
      { method: '', code: '', dependent: 'none' },
    ],
  ])('%s', (_case, params, expected) => {
    expect(coverageOf(params)).toEqual(expected);
  });
});

describe('the type of a picked file', () => {
  // The extension is what follows the last dot, in its original case: 'archive.tar.gz' gives 'gz'.
  // Known image extensions lead to a lower-case image type, so 'JPG' becomes 'image/jpg', while
  // others keep their case behind 'file/', as in 'file/TXT'. Without an extension the type is just
  // 'file/'.
  test.each([
    ['photo.jpeg', 'jpeg', 'image/jpeg'],
    ['photo.JPG', 'JPG', 'image/jpg'],
    ['my.scan.png', 'png', 'image/png'],
    ['Scan.Png', 'Png', 'image/png'],
    ['report.pdf', 'pdf', 'file/pdf'],
    ['NOTES.TXT', 'TXT', 'file/TXT'],
    ['archive.tar.gz', 'gz', 'file/gz'],
    ['README', '', 'file/'],
    ['trailing.', '', 'file/'],
  ])('%s', (name, extension, type) => {
    expect(extensionOf(name)).toBe(extension);
    expect(getType(extension)).toBe(type);
    // toEqual ignores properties that are undefined, so an attachment may carry an undefined file
    // field and still match.
    expect(attachmentOf({ uri: 'u', name })).toEqual({ uri: 'u', name, type });
  });

  test('the browser file travels with the attachment', () => {
    const blob = new Blob(['x']);
    // toBe asks for the same object, so a copy of the blob would fail.
    expect(attachmentOf({ uri: 'blob:1', name: 'a.png', file: blob }).file).toBe(blob);
  });
});

// Only the empty text is refused. A single space passes, which fits the request test above where a
// blank subject is sent as typed.
test.each([
  ['', 'Please enter a short description.'],
  [' ', null],
  ['Fever', null],
])('subject %p', (subject, problem) => {
  expect(validateSubject(subject)).toBe(problem);
});

describe('the reply to the create request', () => {
  // The order of the rules is what these cases fix. A true company_payment wins even over the
  // message 'Sorry'; after that, a successful reply can still be an error by its message text, as
  // with 'SORRY, no doctors'. For field errors the last field counts and its first message is
  // shown: subject then code gives 'Coupon used.'. An empty error record falls back to the
  // message.
  test.each<[string, unknown, ReturnType<typeof judgeCreateReply>]>([
    [
      'pre-payment asked',
      { success: true, company_payment: true, message: 'Sorry' },
      { kind: 'prepayment' },
    ],
    ['any true value asks', { success: true, company_payment: 1 }, { kind: 'prepayment' }],
    ['no pre-payment, no message', { success: true }, { kind: 'success' }],
    [
      'company_payment false',
      { success: true, company_payment: false, message: 'Created.' },
      { kind: 'success' },
    ],
    [
      '"Something went wrong"',
      { success: true, message: 'Something went wrong' },
      { kind: 'error', description: 'Something went wrong' },
    ],
    [
      '"Error in request", any case',
      { success: true, message: 'Error in request' },
      { kind: 'error', description: 'Error in request' },
    ],
    [
      '"SORRY"',
      { success: true, message: 'SORRY, no doctors' },
      { kind: 'error', description: 'SORRY, no doctors' },
    ],
    ['a message that is no text', { success: true, message: { error: 'x' } }, { kind: 'success' }],
    [
      'field errors: first message of the last list',
      { success: false, error: { subject: ['Too long.'], code: ['Coupon used.', 'Other'] } },
      { kind: 'error', description: 'Coupon used.' },
    ],
    [
      'refused with a message',
      { success: false, error: {}, message: 'Invalid coupon.' },
      { kind: 'error', description: 'Invalid coupon.' },
    ],
    [
      "the client's own failure",
      {
        success: false,
        status: 500,
        title: 'Error Code 500',
        error: 'A server error has occurred. Please try again later.',
      },
      { kind: 'error', description: 'A server error has occurred. Please try again later.' },
    ],
  ])('%s', (_case, reply, verdict) => {
    // The cast lets the table hold replies of shapes the parameter type does not admit, such as a
    // message that is an object.
    expect(judgeCreateReply(reply as never)).toEqual(verdict);
  });
});

describe('a create that may have been made', () => {
  // The answer decides whether the form keeps the create on hold. Status 0 alone is not enough:
  // the timed-out reply and the transport error both have it, and only the first counts as
  // possibly made. A 500 and a refusal count as not made, so the form may send again without
  // asking the history.
  test.each<[string, unknown, boolean]>([
    [
      'no answer within the time limit',
      {
        status: 0,
        success: false,
        title: 'Request Timed Out',
        error: 'The server took too long to answer. Please try again.',
      },
      true,
    ],
    [
      'a transport error the request layer did not mark as sent',
      { status: 0, success: false, title: 'Connection Error', error: 'x' },
      false,
    ],
    [
      'offline, never sent',
      { status: '503', success: false, title: 'No Internet Connection', error: 'x' },
      false,
    ],
    ['a 500', { status: 500, success: false, title: 'Error Code 500', error: 'x' }, false],
    ['a refusal', { success: false, error: { code: ['Used.'] } }, false],
    ['a bare failure', false, false],
  ])('%s: %p', (_case, reply, may) => {
    expect(createMayExist(reply as never)).toBe(may);
  });
});

describe('after a create whose outcome is unknown', () => {
  // All waits below are multiples of this limit, so the cases read as 8 s steps after sentAt.
  const LIMIT = 8000;
  const sentAt = Date.parse('2026-03-07T10:00:00Z');
  // Only the sending time and the subject take part in these rules; the files of a held create do
  // not.
  const first = { sentAt, subject: 'Fever' };
  // Writes a moment as ISO text, the form in which the history pages here give update_at.
  const at = (ms: number) => new Date(sentAt + ms).toISOString();
  const page = (...results: unknown[]) => ({ success: true, results, next: null });

  // The wait runs to two limits after sending but is capped at one. At 0 ms the remaining 16000 is
  // cut to 8000, at 8000 exactly 8000 remain, at 15999 one is left, and at 24000 the result is 0,
  // not a negative number.
  test.each([
    ['right after it went out (a lost reply)', 0, LIMIT],
    ['as the client gave up', LIMIT, LIMIT],
    ['just before one more limit has passed', 2 * LIMIT - 1, 1],
    ['later', 3 * LIMIT, 0],
  ])(
    'asked %s, the application waits until one more limit has passed, at most one limit',
    (_, after, wait) => {
      expect(waitBeforeAsking(first, LIMIT, sentAt + after)).toBe(wait);
    },
  );

  // The upper edge is exclusive: one millisecond before SETTLED_AFTER_LIMITS limits the create may
  // still arrive, at exactly that moment it no longer may. Using the constant keeps the cases
  // valid if its value changes.
  test.each([
    [2 * LIMIT, true],
    [SETTLED_AFTER_LIMITS * LIMIT - 1, true],
    [SETTLED_AFTER_LIMITS * LIMIT, false],
  ])('%p ms after it went out, it may still arrive: %p', (after, may) => {
    expect(mayStillArrive(first, LIMIT, sentAt + after)).toBe(may);
  });

  // Elapsed time matters only for an absent create, which goes from 'hold' to 'send' at the
  // settling moment. An arrived one is 'made' at 16 s and at 80 s alike, and a failed history
  // holds the form even long after, because it says nothing about the create.
  test.each([
    ['arrived', 'made', { kind: 'arrived' }, 2 * LIMIT],
    ['arrived, long after', 'made', { kind: 'arrived' }, 10 * LIMIT],
    ['a lapsed session', 'silent', { kind: 'silent' }, 2 * LIMIT],
    ['a history that failed, long after', 'hold', { kind: 'failed', description: 'x' }, 10 * LIMIT],
    ['absent while it may still arrive', 'hold', { kind: 'absent' }, 2 * LIMIT],
    ['absent once it cannot', 'send', { kind: 'absent' }, SETTLED_AFTER_LIMITS * LIMIT],
  ] as const)('after the history answered %s, the form: %s', (_, step, verdict, after) => {
    expect(afterArrival(verdict, first, LIMIT, sentAt + after)).toBe(step);
  });

  // The check's answer came 20 s after the create went out, by the phone's measure.
  const receivedAt = sentAt + 20_000;
  // The offset is what must be added to the phone's time to get the backend's, so a phone that is
  // an hour ahead has a negative one.
  describe.each([
    ['the clocks agree', 0],
    ['the phone is an hour ahead', -3_600_000],
    ['the phone is a day behind', 86_400_000],
  ])("with the backend's time of its answer, when %s", (_, offset) => {
    // Both times describe the same instant on two clocks. An hour ahead, the phone reads 10:00:20
    // and the backend 09:00:20; less the 20 s that passed, the create went out at 09:00:00 backend
    // time.
    const answer = { serverTime: receivedAt + offset, receivedAt };
    const server = (ms: number) => at(ms + offset);
    // A match needs the exact subject and a time not before sending, and it may lie below newer
    // entries. 'Fever ' with a trailing space is another subject, and an entry from 60 s earlier
    // is an older consultation. The table repeats for every offset, so a comparison against the
    // phone's own clock would fail in the skewed cases.
    test.each([
      ['made after it went out', page({ subject: 'Fever', update_at: server(12_000) }), 'arrived'],
      ['made as it went out', page({ subject: 'Fever', update_at: server(0) }), 'arrived'],
      [
        'below newer ones',
        page(
          { subject: 'Cough', update_at: server(15_000) },
          { subject: 'Fever', update_at: server(9) },
        ),
        'arrived',
      ],
      [
        'an older one of the same subject',
        page({ subject: 'Fever', update_at: server(-60_000) }),
        'absent',
      ],
      ['another subject', page({ subject: 'Fever ', update_at: server(100) }), 'absent'],
      ['an empty page', page(), 'absent'],
    ])('a history page with %s: %s', (_case, reply, kind) => {
      expect(judgeArrival(reply, 200, first, LIMIT, answer)).toEqual({ kind });
    });
  });

  describe("without the backend's time, the phone's clock stands in", () => {
    // With serverTime left out, update_at can only be compared with the phone's sentAt.
    const answer = { receivedAt };
    // One request limit of clock difference is tolerated: an entry stamped 8000 ms before sending
    // still counts, one at 8001 ms does not. An entry whose time is missing or cannot be parsed
    // proves nothing and is passed over, and a page without results reads as absent.
    test.each([
      ['made after it went out', page({ subject: 'Fever', update_at: at(12000) }), 'arrived'],
      ['within the clock allowance', page({ subject: 'Fever', update_at: at(-LIMIT) }), 'arrived'],
      [
        'an older one of the same subject',
        page({ subject: 'Fever', update_at: at(-LIMIT - 1) }),
        'absent',
      ],
      [
        'no readable time',
        page({ subject: 'Fever', update_at: 'soon' }, { subject: 'Fever' }),
        'absent',
      ],
      ['a page without results', { success: true }, 'absent'],
    ])('a history page with %s: %s', (_case, reply, kind) => {
      expect(judgeArrival(reply, 200, first, LIMIT, answer)).toEqual({ kind });
    });
  });

  // A refused page must not be taken for an absent create, since that could let the form send
  // twice. The status counts even when the body says success, as in the 400 case, which gets a
  // general text because it has no error. A 401 is silent although it carries an error text.
  test.each([
    [
      'a server error',
      { success: false, status: 500, title: 'Error', error: 'A server error has occurred.' },
      500,
      { kind: 'failed', description: 'A server error has occurred.' },
    ],
    [
      'a 400 without error',
      { success: true, detail: 'x' },
      400,
      { kind: 'failed', description: 'An error has occurred. Please try again.' },
    ],
    [
      'a lapsed session',
      { success: false, status: 401, title: 'Token Expired', error: 'x' },
      401,
      { kind: 'silent' },
    ],
  ])('a history page refused with %s tells nothing', (_, reply, status, verdict) => {
    expect(judgeArrival(reply as never, status, first, LIMIT, { receivedAt })).toEqual(verdict);
  });
});
