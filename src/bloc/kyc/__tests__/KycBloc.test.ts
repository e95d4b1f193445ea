/*
 * Checks how the identity form is serialised and how the machine sends it, with fake image files
 * in place of the device's. The first group covers the form alone: member order, birth date, photo
 * scaling and text form. The second drives the bloc with mocked posts, first with single presses,
 * then with two presses on one bloc, because whether a retry asks the profile first depends on how
 * the previous press failed.
 */
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { KycFormData, scaledPhotoHeight } from '../../../models/KycFormData';
import { FakeImageFiles } from '../../../platform/image_files/fake';
import {
  InitialKycState,
  KycBloc,
  KycButtonPressed,
  KycFailure,
  KycLoading,
  KycSent,
} from '../KycBloc';

/**
 * Builds a complete form in which only the sex, document type and province can be changed. The
 * default province ends in a space, which the tests expect to arrive untrimmed.
 */
function form(overrides: Partial<Record<'province' | 'sex' | 'documentType', string>> = {}) {
  return new KycFormData(
    'file:///doc.jpg',
    'file:///selfie.jpg',
    'a@b.kh',
    'Sok',
    'Dara',
    new Date(1990, 4, 17), // 17 May 1990, local midnight
    (overrides.sex ?? 'Female') as 'Female',
    'N0123',
    (overrides.documentType ?? 'ID_CARD') as 'ID_CARD',
    'KH',
    overrides.province ?? 'Battambang ',
    'Sangkat',
    'Street 1',
  );
}

/**
 * Registers both photos, one landscape and one portrait, under the paths that the form helper
 * uses. With a path left unregistered, reading the photo fails.
 */
function files() {
  const fake = new FakeImageFiles();
  fake.add('file:///doc.jpg', { width: 4000, height: 3000 }, 'RE9D');
  fake.add('file:///selfie.jpg', { width: 3000, height: 4000 }, 'U0VMRklF');
  return fake;
}

describe('KycFormData.toJson', () => {
  test('members in order; dob is local midnight in whole seconds; the photos compressed to 1200 wide', async () => {
    const fake = files();
    const json = await form().toJson({ files: fake, isIos: false });
    expect(Object.keys(json)).toEqual([
      'email',
      'fname',
      'lname',
      'dob',
      'gender',
      'doc_id',
      'doc_type',
      'country',
      'province',
      'city',
      'address',
      'doc',
      'selfie',
    ]);
    // Midnight of 17 May 1990 in the device's zone (in Phnom Penh, UTC+7: 16 May 17:00 UTC).
    const offsetMinutes = new Date(1990, 4, 17).getTimezoneOffset();
    // The offset is UTC minus local time in minutes, so it is negative east of Greenwich: at UTC+7
    // it is -420, and adding -420 × 60 seconds moves midnight UTC back seven hours. It is taken
    // from the birth date itself because a zone's offset may have been different in 1990.
    expect(json.dob).toBe(Date.UTC(1990, 4, 17) / 1000 + offsetMinutes * 60);
    expect(json).toMatchObject({ gender: 'F', doc_type: 'ID_CARD', province: 'Battambang ' });
    // The heights follow the aspect ratio: 3000 × 1200 / 4000 = 900 and 4000 × 1200 / 3000 = 1600.
    expect(fake.compressions).toEqual([
      { path: 'file:///doc.jpg', quality: 80, width: 1200, height: 900 },
      { path: 'file:///selfie.jpg', quality: 80, width: 1200, height: 1600 },
    ]);
    // The prefix comes from the fake's compressed copies, so it proves that the copies are sent
    // and not the originals.
    expect([json.doc, json.selfie]).toEqual(['small-RE9D', 'small-U0VMRklF']);
    // The compressed copies do not stay on the device.
    expect(fake.removed).toEqual([
      'file:///doc.jpg.compressed.jpg',
      'file:///selfie.jpg.compressed.jpg',
    ]);
  });

  test('on iOS the photos go as taken', async () => {
    const fake = files();
    const json = await form({ sex: 'Male' }).toJson({ files: fake, isIos: true });
    expect([json.doc, json.selfie, json.gender]).toEqual(['RE9D', 'U0VMRklF', 'M']);
    expect(fake.compressions).toEqual([]);
  });

  // The 3 × 1 row shows that a narrow photo is scaled up: 1 × 1200 / 3 = 400. The last row is the
  // rounding case: 1001 × 1200 / 2400 = 500.5, which goes up to 501.
  test.each([
    [4000, 3000, 900],
    [1200, 1, 1],
    [3, 1, 400],
    [2400, 1001, 501],
  ])('a %i × %i photo scales to 1200 × %i', (width, height, expected) => {
    expect(scaledPhotoHeight(width, height)).toBe(expected);
  });

  test('the text form shows no personal data', () => {
    expect(String(form())).toBe('KycFormData');
    // The event carries the form in its props, so its own text must not spell the members out
    // either.
    expect(String(new KycButtonPressed(form()))).not.toMatch(/Sok|Dara|N0123|a@b/);
  });
});

describe('KycBloc', () => {
  async function submit(verification: () => Promise<unknown>, fake = files()) {
    // The platform is fixed here, so the outcome does not depend on the one the tests run under.
    // No profile check is passed, as a single press has no earlier outcome to doubt.
    const bloc = new KycBloc({ verification: jest.fn(verification) } as never, {
      files: fake,
      isIos: false,
    });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    expect(bloc.state).toBeInstanceOf(InitialKycState);
    bloc.add(new KycButtonPressed(form()));
    await bloc.settled();
    return { states, bloc };
  }

  test('an accepted submission sends the members in order and ends sent', async () => {
    let body: Map<string, unknown> | null = null;
    const { states } = await submit(async (...args: unknown[]) => {
      body = args[0] as Map<string, unknown>;
      return { status: 'OK' };
    });
    expect(states.map((s) => s!.constructor)).toEqual([KycLoading, KycSent]);
    // A Map keeps its insertion order, so the first keys show the order in which the members are
    // handed over.
    expect([...body!.keys()].slice(0, 3)).toEqual(['email', 'fname', 'lname']);
    expect(body!.get('province')).toBe('Battambang ');
  });

  // The second row fails before the post: its fake holds no files, so building the members throws
  // although the server would have accepted them.
  test.each([
    ['a refused request', async () => Promise.reject(new Error('refused')), files()],
    ['an unreadable photo', async () => ({ status: 'OK' }), new FakeImageFiles()],
  ])('%s ends in the failure state', async (_label, verification, fake) => {
    const { states } = await submit(verification, fake);
    expect(states.map((s) => s!.constructor)).toEqual([KycLoading, KycFailure]);
  });

  /** A bloc whose posts answer with `answers` in turn; the profile says `underWay`. */
  function retried(answers: unknown[], underWay: () => Promise<boolean>) {
    // Takes the answers from the front of the list: an Error is thrown, and anything else is
    // accepted, including the undefined of a list that has run out. With one failure listed, the
    // first post fails and later ones succeed.
    const verification = jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { status: 'OK' };
    });
    const asked = jest.fn(underWay);
    const bloc = new KycBloc({ verification } as never, {
      files: files(),
      isIos: false,
      verificationUnderWay: asked,
    });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Waits until the bloc has settled, so a second press starts with the outcome of the first
    // already noted.
    const press = async () => {
      bloc.add(new KycButtonPressed(form()));
      await bloc.settled();
    };
    return { verification, asked, states, press };
  }

  const lost = ApiException.connectionError(new Error('reset'));
  const refusedOne = new ApiException({ kind: 'refusal', status: 'BAD', message: 'Bad' });

  // After each of these failures the server may already have the documents. If the profile shows
  // them, the retry ends sent without posting, 1 post in all; if not, it posts again, which makes
  // 2.
  test.each([
    ['a lost answer, the documents arrived', [lost], true, 1, KycSent],
    ['a lost answer, nothing arrived', [lost], false, 2, KycSent],
    [
      'an HTTP status, the documents arrived',
      [ApiException.httpStatusError(500)],
      true,
      1,
      KycSent,
    ],
    [
      'an answer of the wrong shape, they arrived',
      [new TypeError('not an object')],
      true,
      1,
      KycSent,
    ],
  ])(
    'after %s, the retry sends them only when the profile shows none under way',
    async (_label, answers, underWay, posts, last) => {
      // The row's list is copied because the mock removes entries from the array it is given.
      const { verification, asked, states, press } = retried([...answers], async () => underWay);
      await press();
      await press();
      expect(verification).toHaveBeenCalledTimes(posts);
      // Only the second press asks, since the first one follows no lost answer.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(states.map((s) => s!.constructor)).toEqual([KycLoading, KycFailure, KycLoading, last]);
    },
  );

  // A refusal is a definite answer, so the retry posts at once: 0 questions, 2 posts. After a
  // lapsed session the profile says yes, so the first post stays the only one.
  test.each([
    ['a refusal', 0, 2, refusedOne],
    // A lapsed session may hide a done submission too: the profile is asked.
    ['a lapsed session', 1, 1, new SessionExpiredError()],
  ])(
    'after %s the profile is asked %i times, %i posts in all',
    async (_l, asks, posts, failure) => {
      const { verification, asked, press } = retried([failure], async () => true);
      await press();
      await press();
      expect(asked).toHaveBeenCalledTimes(asks);
      expect(verification).toHaveBeenCalledTimes(posts);
    },
  );

  test('a profile that cannot be read sends the documents again', async () => {
    // The bloc catches this throw and takes it as nothing under way, so the retry posts again.
    const { verification, states, press } = retried([lost], async () => {
      throw lost;
    });
    await press();
    await press();
    expect(verification).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toBeInstanceOf(KycSent);
  });
});
