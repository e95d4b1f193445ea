/*
 * Runs the dashboard machine over a real repository and a fake server, and checks the request
 * order, the states and the published unread count. Replies come from a table of bodies keyed by
 * path, which a test changes before it adds its events. The server callback also measures how many
 * requests overlap, which is how the tests prove that a load is sequential. The user session and
 * the unread count are app-wide, so the setup replaces them before each test.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { Application } from '../../../config/Application';
import { UserSession } from '../../../helpers/UserSession';
import { ApiException } from '../../../models/ApiException';
import { FakeServer, type FakeReply, type SentRequest } from '../../../test_support/fake_server';
import { JsonTypeError } from '../../../models/reader';
import { Profile, UserProfile } from '../../../models/UserProfile';
import { provideSeam, resetSeams } from '../../../platform/registry';
import { FakeSecureKeyStore } from '../../../platform/secure_store/fake';
import { UserRepository } from '../../../repositories/UserRepository';
import {
  DashboardBloc,
  DashboardError,
  DashboardLoading,
  DashboardSuccess,
  LoadDashboard,
  ResetDashboard,
  type DashboardState,
} from '../DashboardBloc';

/**
 * The order in which a load sends its requests. The failure cases take slices of it to say where a
 * load stops, so the order here matters.
 */
const LOAD_PATHS = [
  '/balance',
  '/transactions',
  '/ntf_cnt',
  '/profile',
  '/ph_card_request_status',
  '/get_content_text',
];

/**
 * A complete history record; one failure case copies it with a null total to make it unreadable.
 */
const operation = {
  id: 1,
  date: 1714606200,
  type: 'CUSTOMER_CONVERT',
  ccy: 'USD',
  amount: 5,
  commission: 0,
  total: 5,
  direction: 'debet',
};

/** The whole body the stand-in of each path answers with; `data` members become the envelope's data. */
const demoBodies = (): Record<string, Record<string, unknown>> => ({
  '/balance': { accounts: [{ account_id: 'A1', ccy: 'USD', balance: 12.5 }] },
  '/transactions': { transactions: [operation] },
  '/ntf_cnt': { cnt: 3 },
  '/profile': { phone: '85512345678', profile: { status: 1, fname: 'Demo' } },
  '/ph_card_request_status': { data: { status: 'NO_REQUEST' } },
  '/get_content_text': { data: { content: '# Terms' } },
});

let server: FakeServer;
let bodies: Record<string, Record<string, unknown> | FakeReply>;
let inFlight: number;
let mostInFlight: number;

/**
 * Answers on a timer rather than at once, so requests sent in parallel would be in flight together
 * and raise the peak above 1.
 */
function reply(request: SentRequest): Promise<FakeReply> {
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  // The table is looked up when the request arrives, so a test can replace an entry after the
  // server is made. A path without an entry gets a bare OK envelope.
  const answer = bodies[request.path] ?? {};
  return new Promise((resolve) =>
    setTimeout(() => {
      // Lowered before the reply resolves, so the next request of a sequential load does not count
      // as overlapping.
      inFlight -= 1;
      // An entry with a "failure" or "body" member is passed on as a complete reply, which is how
      // a test sets a refusal or a lost connection. Other entries are spread into an OK envelope.
      resolve(
        'failure' in answer || 'body' in answer
          ? (answer as FakeReply)
          : { body: { status: 'OK', message: '', ...answer } },
      );
    }, 0),
  );
}

function machine() {
  const repository = new UserRepository(
    server.client({ onSessionExpired: () => undefined }),
    new FakeSecureKeyStore(),
  );
  // The profile is loaded through the same repository, so "/profile" shows up among the recorded
  // paths in its place.
  const bloc = new DashboardBloc(repository, async () =>
    UserProfile.fromJson(await repository.getProfile()),
  );
  const states: DashboardState[] = [];
  // Subscribed before the caller adds an event, so the list covers the whole run.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const paths = () => server.requests.map((r) => r.path);

beforeEach(() => {
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'kh.wallet' }),
    platformKind: () => 'android',
  });
  Application.userSession = new UserSession({ walletId: 'W1', deviceId: 'D1', sessionKey: 'K' });
  // The count is app-wide and would otherwise carry over from the test before.
  Application.notificationCount = 0;
  bodies = demoBodies();
  inFlight = 0;
  mostInFlight = 0;
  server = new FakeServer(reply);
});
afterEach(() => resetSeams());

describe('DashboardBloc', () => {
  test('starts loading; a load asks the six paths one after another and ends in success', async () => {
    const { bloc, states } = machine();
    expect(bloc.state).toEqual(new DashboardLoading());
    bloc.add(new LoadDashboard());
    await bloc.settled();

    expect(paths()).toEqual(LOAD_PATHS);
    expect(mostInFlight).toBe(1);
    // Index 1 is the history request: the first page, at the dashboard's page size of 25.
    const history = server.requests[1]!.body;
    expect([history.page, history.pageSize]).toEqual([1, 25]);
    // Index 5 is the terms request, which names the text it wants in its body.
    expect(server.requests[5]!.body.content).toBe('DIDEVE_CARD_REQUEST_DATA');
    // The first state equals the initial one and is delivered once, so the view does not flicker.
    expect(states.map((s) => s.constructor)).toEqual([DashboardLoading, DashboardSuccess]);
    const success = states[1] as DashboardSuccess;
    expect(success.accounts.accounts?.[0]?.balance).toBe(12.5);
    expect(success.transactions.transactions?.map((t) => t.id)).toEqual([1]);
    expect(success.profile).toEqual(
      new UserProfile('85512345678', new Profile({ status: 1, fname: 'Demo' })),
    );
    expect(success.zirizidBankCardRequested).toBe(false);
    expect(success.zirizidBankTerms).toBe('# Terms');
    expect(Application.notificationsCountNotifier.value).toBe(3);
  });

  // The flag is false for one exact string only. The comparison is case-sensitive, and null data
  // yields a null status, which also differs from it and so counts as requested.
  test.each<[string, boolean, unknown]>([
    ['"NO_REQUEST"', false, { status: 'NO_REQUEST' }],
    ['another status', true, { status: 'PENDING' }],
    ['an empty status', true, { status: '' }],
    ['no status', true, {}],
    ['a status in other letters', true, { status: 'no_request' }],
    ['no data', true, null],
  ])('a card-request status of %s gives the requested flag %s', async (_name, requested, data) => {
    bodies['/ph_card_request_status'] = { data };
    const { bloc, states } = machine();
    bloc.add(new LoadDashboard());
    await bloc.settled();
    expect((states[1] as DashboardSuccess).zirizidBankCardRequested).toBe(requested);
  });

  test.each<[string, number, Record<string, unknown>]>([
    ['absent', 0, {}],
    ['null', 0, { cnt: null }],
    ['0', 0, { cnt: 0 }],
    ['12', 12, { cnt: 12 }],
  ])('a count %s is published as %s before the success', async (_name, count, body) => {
    // A seed of 99 differs from the expected counts, so the cases that expect 0 prove that the old
    // value was overwritten and not merely left alone.
    Application.notificationCount = 99;
    bodies['/ntf_cnt'] = body;
    const { bloc, states } = machine();
    let countAtSuccess: number | null = null;
    // Reads the count at the moment the success is delivered. Had it been published after the
    // emit, this would still see 99.
    bloc.subscribe((s) => {
      if (s instanceof DashboardSuccess)
        countAtSuccess = Application.notificationsCountNotifier.value;
    });
    bloc.add(new LoadDashboard());
    await bloc.settled();
    expect(states[1]).toBeInstanceOf(DashboardSuccess);
    expect(countAtSuccess).toBe(count);
  });

  test('terms data without "content" gives null terms', async () => {
    // The data object is present but has no "content" member; that is a valid answer, so the load
    // succeeds without terms.
    bodies['/get_content_text'] = { data: {} };
    const { bloc, states } = machine();
    bloc.add(new LoadDashboard());
    await bloc.settled();
    expect((states[1] as DashboardSuccess).zirizidBankTerms).toBeNull();
  });

  // The first six cases get all their answers and fail when these are read, since reading starts
  // after the last request; they therefore send the full list. The refusals and the lost
  // connection stop at their own request, which for the terms call is also the last one.
  test.each<[string, string, Record<string, unknown> | FakeReply, string[], unknown]>([
    ['a count as text', '/ntf_cnt', { cnt: '3' }, LOAD_PATHS, JsonTypeError],
    ['a count with a fraction', '/ntf_cnt', { cnt: 1.5 }, LOAD_PATHS, JsonTypeError],
    ['terms as a number', '/get_content_text', { data: { content: 7 } }, LOAD_PATHS, JsonTypeError],
    ['card-status data as text', '/ph_card_request_status', { data: 'NO' }, LOAD_PATHS, TypeError],
    ['a balance of the wrong shape', '/balance', { accounts: {} }, LOAD_PATHS, JsonTypeError],
    [
      'a history record without a total',
      '/transactions',
      { transactions: [{ ...operation, total: null }] },
      LOAD_PATHS,
      JsonTypeError,
    ],
    [
      'a refused balance',
      '/balance',
      { body: { status: 'NO_ACCESS', message: 'Refused' } },
      ['/balance'],
      ApiException,
    ],
    [
      'a lost connection on the count',
      '/ntf_cnt',
      { failure: 'network' },
      LOAD_PATHS.slice(0, 3),
      ApiException,
    ],
    [
      'a refused profile after balance and history arrived',
      '/profile',
      { body: { status: 'ERR', message: 'No' } },
      LOAD_PATHS.slice(0, 4),
      ApiException,
    ],
    [
      'a refused terms call',
      '/get_content_text',
      { body: { status: 'ERR', message: 'No' } },
      LOAD_PATHS,
      ApiException,
    ],
  ])('%s ends the load in the error state', async (_name, path, body, sent, errorType) => {
    // A seed of 7 differs from the demo count of 3, so an early publication would show. The check
    // below is limited to loads that stop early, because the count is published before the lists
    // are read: with a misshapen balance it has already changed when the error is thrown.
    Application.notificationCount = 7;
    bodies[path] = body;
    const { bloc, states } = machine();
    bloc.add(new LoadDashboard());
    await bloc.settled();
    expect(paths()).toEqual(sent);
    expect(states.map((s) => s.constructor)).toEqual([DashboardLoading, DashboardError]);
    expect((states[1] as DashboardError).error).toBeInstanceOf(errorType);
    // Nothing of a partial load is published: the count waits for all six answers.
    if (sent.length < LOAD_PATHS.length)
      expect(Application.notificationsCountNotifier.value).toBe(7);
  });

  // The machine handles its events one at a time, so the second load starts after the first has
  // ended, and neither is dropped or merged.
  test('two quick loads give two complete passes, six requests after six', async () => {
    const { bloc, states } = machine();
    bloc.add(new LoadDashboard());
    bloc.add(new LoadDashboard());
    await bloc.settled();
    expect(paths()).toEqual([...LOAD_PATHS, ...LOAD_PATHS]);
    expect(mostInFlight).toBe(1);
    expect(states.map((s) => s.constructor)).toEqual([
      DashboardLoading,
      DashboardSuccess,
      DashboardLoading,
      DashboardSuccess,
    ]);
  });

  // A reset does not cancel a running load. It waits its turn, so the success still appears before
  // the machine returns to loading, and all six requests are sent.
  test('a reset during a load comes after the load and stays', async () => {
    const { bloc, states } = machine();
    bloc.add(new LoadDashboard());
    bloc.add(new ResetDashboard());
    await bloc.settled();
    expect(paths()).toEqual(LOAD_PATHS);
    expect(states.map((s) => s.constructor)).toEqual([
      DashboardLoading,
      DashboardSuccess,
      DashboardLoading,
    ]);
    expect(bloc.state).toEqual(new DashboardLoading());
  });

  test('a reset after a failure goes back to loading without a request', async () => {
    // The first request fails, so a single path is recorded; another entry would have to come from
    // the reset.
    bodies['/balance'] = { failure: 'network' };
    const { bloc, states } = machine();
    bloc.add(new LoadDashboard());
    bloc.add(new ResetDashboard());
    await bloc.settled();
    expect(paths()).toEqual(['/balance']);
    expect(states.map((s) => s.constructor)).toEqual([
      DashboardLoading,
      DashboardError,
      DashboardLoading,
    ]);
  });

  test('the app dashboard machine takes its profile from the app-wide loader with a forced reload', async () => {
    const profile = new UserProfile('855', new Profile({ status: 0 }));
    // The app-wide loader is replaced, so the profile does not come from the fake server and
    // "/profile" must be missing from the requests.
    const load = jest.spyOn(AppServices, 'getUserProfile').mockResolvedValue(profile);
    const bloc = AppServices.newDashboardBloc(
      new UserRepository(
        server.client({ onSessionExpired: () => undefined }),
        new FakeSecureKeyStore(),
      ),
    );
    bloc.add(new LoadDashboard());
    await bloc.settled();
    // The forced reload keeps a dashboard refresh from being served a cached profile.
    expect(load).toHaveBeenCalledWith({ forceReload: true });
    expect((bloc.state as DashboardSuccess).profile).toBe(profile);
    expect(paths()).not.toContain('/profile');
    load.mockRestore();
  });

  // The values are minimal shapes cast past the type checker. This state prints as
  // "DashboardLoaded { accounts: 0, transactions: null, true, terms: null }": an empty list counts
  // as 0, and a missing one prints as null.
  test('the success text form holds counts and flags, not balances or the profile', () => {
    const text = String(
      new DashboardSuccess(
        { accounts: [] } as never,
        { transactions: null } as never,
        new UserProfile('85512345678', new Profile({ fname: 'Demo' })),
        true,
        null,
      ),
    );
    expect(text).toMatch(/^DashboardLoaded \{/);
    expect(text).not.toContain('85512345678');
    expect(text).not.toContain('Demo');
  });
});
