/*
 * Checks the paging of NotificationsBloc and the reading and writing of the notification records
 * behind it. The paging tests script a repository by number of entries, send events through
 * `send`, and compare the pages asked for with short text forms of the states. The script is
 * consumed one answer per request, whatever page is asked, so a retry or a reset takes the next
 * answer. The record tests call the model classes directly, without a machine.
 */
import { Notification, NotificationsList } from '../../../models/Notification';
import {
  LoadNotifications,
  NotificationsBloc,
  NotificationsLoaded,
  NotificationsLoadError,
  NotificationsLoadFailure,
  NotificationsLoading,
  ResetNotifications,
  RetryNotifications,
  type NotificationsState,
} from '../NotificationsBloc';

/**
 * Only three members are given; the rest are absent and read as null, which the model accepts.
 */
const entry = (id: number) => ({ id, title: `n${id}`, dt: 1_700_000_000 + id });

/** A repository answering pages from a script: a list of entry counts, or an error. */
function setUp(pages: ReadonlyArray<number | Error>) {
  const asked: Array<number | undefined> = [];
  let next = 0;
  const getNotifications = jest.fn(async (page?: number) => {
    asked.push(page);
    // A request beyond the end of the script gets an empty page, which ends the list instead of
    // failing.
    const answer = pages[next] ?? 0;
    next += 1;
    if (answer instanceof Error) throw answer;
    // Gives every page its own ids: page 2 with 3 entries holds 20, 21 and 22. The first page
    // arrives as undefined and counts as 0.
    const first = (page ?? 0) * 10;
    return { notifications: Array.from({ length: answer }, (_, i) => entry(first + i)) };
  });
  const bloc = new NotificationsBloc({ getNotifications } as never);
  const states: NotificationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, asked };
}

async function send(
  bloc: NotificationsBloc,
  ...events: Array<LoadNotifications | ResetNotifications | RetryNotifications>
) {
  for (const event of events) bloc.add(event);
  // Waits for the events added above. The handler of a reset adds its LoadNotifications while it
  // runs, which is why a second wait follows.
  await bloc.settled();
  // A reset adds its own load behind it.
  await bloc.settled();
}

/**
 * Reduces a state to its kind, row count and end flag, so a whole run can be compared as a list of
 * strings. The rows themselves and the error are not compared.
 */
const shape = (state: NotificationsState | undefined) => {
  if (state instanceof NotificationsLoaded) return `loaded ${state.list.length} max=${state.max}`;
  if (state instanceof NotificationsLoadError) return `error keeping ${state.list.length}`;
  if (state instanceof NotificationsLoadFailure) return 'failure';
  if (state instanceof NotificationsLoading) return 'loading';
  return String(state);
};

describe('paging', () => {
  test('pages are asked 0, 1, 2 in order and the first empty page ends the list', async () => {
    const { bloc, states, asked } = setUp([10, 10, 3, 0]);
    const load = () => new LoadNotifications();
    // Six loads make only four requests. The fourth answer is empty and sets `max`, so the fifth
    // and sixth return early with neither a request nor a state.
    await send(bloc, load(), load(), load(), load(), load(), load());
    // The first page is asked for without an argument, hence undefined where the page number 0
    // might be expected.
    expect(asked).toEqual([undefined, 1, 2, 3]);
    expect(states.map(shape)).toEqual([
      'loaded 10 max=false',
      'loaded 20 max=false',
      'loaded 23 max=false',
      'loaded 23 max=true',
    ]);
  });

  test('an empty first page ends the list at once (no endless loading row)', async () => {
    const { bloc, states, asked } = setUp([0]);
    await send(bloc, new LoadNotifications(), new LoadNotifications());
    expect(asked).toEqual([undefined]);
    expect(states.map(shape)).toEqual(['loaded 0 max=true']);
  });

  test('a reset after three pages shows loading, asks page 0 again, then page 1', async () => {
    // Five answers for five requests: three loads, the load a reset adds, and one more load after
    // it.
    const { bloc, states, asked } = setUp([10, 10, 10, 10, 10]);
    await send(bloc, new LoadNotifications(), new LoadNotifications(), new LoadNotifications());
    await send(bloc, new ResetNotifications());
    await send(bloc, new LoadNotifications());
    expect(asked).toEqual([undefined, 1, 2, undefined, 1]);
    // The first three states belong to the loads before the reset, so the comparison starts at
    // index 3.
    expect(states.slice(3).map(shape)).toEqual([
      'loading',
      'loaded 10 max=false',
      'loaded 20 max=false',
    ]);
    // The counter had reached 2. Had the reset not put it back to 0, the last load would have
    // asked for page 3 and left a gap after the first ten rows.
    expect(bloc.page).toBe(1);
  });
});

describe('failures', () => {
  test('a failed first page is a failure state; loading again does nothing until a reset', async () => {
    const { bloc, states, asked } = setUp([new Error('down'), 4]);
    // The second load finds the failure state, which is neither loading nor loaded, and returns
    // without a request. The scripted 4 is therefore still there for the reset.
    await send(bloc, new LoadNotifications(), new LoadNotifications());
    expect(states.map(shape)).toEqual(['failure']);
    await send(bloc, new ResetNotifications());
    expect(asked).toEqual([undefined, undefined]);
    expect(states.map(shape)).toEqual(['failure', 'loading', 'loaded 4 max=false']);
  });

  test('a failed later page keeps the rows; loading does nothing, a retry asks the same page', async () => {
    // Answers in order: the first page, page 1, page 2 failing, then page 2 again with 5 entries.
    const { bloc, states, asked } = setUp([10, 10, new Error('down'), 5]);
    const load = () => new LoadNotifications();
    // The fourth load was queued by scrolling while page 2 was failing.
    await send(bloc, load(), load(), load(), load());
    expect(states.map(shape)).toEqual([
      'loaded 10 max=false',
      'loaded 20 max=false',
      'error keeping 20',
    ]);
    expect(asked).toEqual([undefined, 1, 2]);
    // Pressed twice: the page once, with the loading row meanwhile.
    await send(bloc, new RetryNotifications(), new RetryNotifications());
    // `page` moves on only after a page has arrived, so it is still 1 after the failure and the
    // retry asks for 1 + 1 = 2 again. The second press finds a loaded state instead of the error
    // state and does nothing.
    expect(asked).toEqual([undefined, 1, 2, 2]);
    expect(states.slice(3).map(shape)).toEqual(['loaded 20 max=false', 'loaded 25 max=false']);
  });

  test('an answer of the wrong shape fails like a refusal', async () => {
    // Here the request itself succeeds and the text id makes the reading throw. Both happen inside
    // the same try block, so the machine ends in the same failure state.
    const getNotifications = jest.fn(async () => ({ notifications: [{ id: '7' }] }));
    const bloc = new NotificationsBloc({ getNotifications } as never);
    await send(bloc, new LoadNotifications());
    expect(bloc.state).toBeInstanceOf(NotificationsLoadFailure);
  });
});

describe('records', () => {
  // The order of these members matters: the round-trip test compares the key order of the written
  // object with it.
  const full = {
    id: 3,
    datetime: '2027-01-01 10:00',
    title: 'Hi',
    dt: 1798797600,
    msg: 'Text',
    link: 'https://example.com',
    deeplink: '/transactions',
    ok_btn: 'Open',
    cnl_btn: 'Later',
    img: 'https://example.com/i.png',
    mark: 'm1',
  };

  test('every member reads and writes back in the same order', () => {
    // The unknown member `extra` is put first to show that it is dropped and does not shift the
    // others.
    const read = Notification.fromJson({ extra: 1, ...full });
    expect(Object.keys(read.toJson())).toEqual(Object.keys(full));
    expect(read.toJson()).toEqual(full);
    // Absent members do not fail the reading: each is written back as an explicit null.
    expect(Notification.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(full).map((k) => [k, null])),
    );
  });

  test.each([
    ['a text id', { id: '3' }],
    ['a fraction time', { dt: 1.5 }],
    ['a number title', { title: 4 }],
    ['a boolean link', { link: true }],
  ])('%s fails the whole answer', (_label, bad) => {
    // The first entry is sound and only the second is spoiled by `bad`, so one wrong member
    // rejects the whole list; the bad entry is not skipped.
    expect(() =>
      NotificationsList.fromJson({ notifications: [full, { ...full, ...bad }] }),
    ).toThrow(TypeError);
  });

  // A missing list and a null list both count as empty. The same entry given twice stays twice, as
  // nothing removes duplicates.
  test.each([
    [{}, 0],
    [{ notifications: null }, 0],
    [{ notifications: [full, full] }, 2],
  ])('the list of %j has %i entries', (body, count) => {
    expect(NotificationsList.fromJson(body).notifications).toHaveLength(count);
  });

  test('a list element that is not an object fails', () => {
    expect(() => NotificationsList.fromJson({ notifications: ['x'] })).toThrow(TypeError);
  });
});
