/*
 * Exercises the list, save and delete blocs through the real `TemplatesRepository`, with only the
 * API client replaced by a recording one. That way request paths, body fields and the parsing of
 * answers are checked together with the states. `api.answer` and `api.failure` set the outcome of
 * a call and must be set before the event that triggers it; assertions wait for `settled()`.
 */
import { ApiException } from '../../../models/ApiException';
import { Templates } from '../../../models/templates/Templates';
import { recordingSetUp } from '../../../test_support/repository_setup';
import { TemplatesRepository } from '../../../repositories/TemplatesRepository';
import {
  DeleteTemplate,
  TemplatesDeleteBloc,
  TemplatesDeleteError,
  TemplatesDeleteLoading,
  TemplatesDeleteSuccess,
} from '../TemplatesDeleteBloc';
import {
  LoadTemplates,
  RemoveTemplateAtIndex,
  ResetTemplates,
  TemplatesListBloc,
  TemplatesListError,
  TemplatesListLoading,
  TemplatesListSuccess,
  type TemplatesListState,
} from '../TemplatesListBloc';
import {
  SaveTemplate,
  TemplatesSaveBloc,
  TemplatesSaveError,
  TemplatesSaveLoading,
  TemplatesSaveSuccess,
} from '../TemplatesSaveBloc';

/**
 * A template as the server sends it, before parsing. `extra` is spread last, so a test can replace
 * a single field, for example with a value of the wrong type.
 */
const template = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  dt: 1,
  service_id: 7,
  name: `T ${id}`,
  account_id: 3,
  amount: 12.5,
  params: { account: `acc-${id}` },
  ...extra,
});

function setUp(answer: Record<string, unknown>) {
  const api = recordingSetUp(1_700_000_000_000);
  // `answer` is merged after the OK envelope, so `setUp({})` gives a successful answer with no
  // "templates" key.
  api.answer = { status: 'OK', message: '', ...answer };
  const bloc = new TemplatesListBloc(new TemplatesRepository(api.asApiClient()));
  const states: TemplatesListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { api, bloc, states };
}

afterEach(() => jest.restoreAllMocks());

describe('TemplatesListBloc', () => {
  test('a load yields loading then the list with its count', async () => {
    const { bloc, states, api } = setUp({ templates: [template('a'), template('b')] });
    bloc.add(new LoadTemplates());
    await bloc.settled();
    expect(api.last.path).toBe('/templates');
    expect(states).toEqual([
      new TemplatesListLoading(),
      new TemplatesListSuccess([
        Templates.fromJson(template('a')),
        Templates.fromJson(template('b')),
      ]),
    ]);
    expect((states[1] as TemplatesListSuccess).count).toBe(2);
  });

  // The two cases share the count but stay distinct in `templates`: an empty array against null.
  test.each([
    ['an empty list', { templates: [] }, []],
    ['no list', {}, null],
  ])('%s is a success with count 0', async (_name, answer, list) => {
    const { bloc, states } = setUp(answer);
    bloc.add(new LoadTemplates());
    await bloc.settled();
    expect(states[1]).toEqual(new TemplatesListSuccess(list));
    expect((states[1] as TemplatesListSuccess).count).toBe(0);
  });

  // One malformed template is enough: parsing throws inside the bloc's `try`, so no partial list
  // is emitted.
  test.each([
    [
      'params as an array',
      { templates: [template('a', { params: ['x'] })] },
      'templates[0].params',
    ],
    ['an id as a number', { templates: [template('a', { id: 5 })] }, 'templates[0].id'],
    [
      'a service id with a fraction',
      { templates: [template('a', { service_id: 7.5 })] },
      'service_id',
    ],
  ])('%s fails the whole answer', async (_name, answer, path) => {
    const { bloc, states } = setUp(answer);
    bloc.add(new LoadTemplates());
    await bloc.settled();
    expect(states).toHaveLength(2);
    const failed = states[1] as TemplatesListError;
    expect(failed).toBeInstanceOf(TemplatesListError);
    // The message has to name the offending field, which is what makes a bad answer traceable.
    expect(String((failed.error as Error).message)).toContain(path);
  });

  test('a refused call is an error state; reset goes back to loading', async () => {
    const { bloc, states, api } = setUp({});
    api.failure = new ApiException({ kind: 'refusal', status: 'ERR', message: 'No' });
    bloc.add(new LoadTemplates());
    // Added before the load has finished, yet handled after it, so the error state still appears
    // between the two loading states.
    bloc.add(new ResetTemplates());
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([
      TemplatesListLoading,
      TemplatesListError,
      TemplatesListLoading,
    ]);
  });

  test('removing the first of three gives a new list of two, the old state untouched', async () => {
    const { bloc, states } = setUp({ templates: [template('a'), template('b'), template('c')] });
    bloc.add(new LoadTemplates());
    await bloc.settled();
    const before = bloc.state as TemplatesListSuccess;
    const first = before.templates![0]!;
    bloc.add(new RemoveTemplateAtIndex(0, first));
    await bloc.settled();
    const after = bloc.state as TemplatesListSuccess;
    expect(after.templates!.map((t) => t.id)).toEqual(['b', 'c']);
    expect(after.count).toBe(2);
    // A removal must build a new array: the earlier state still holds the old one, and changing it
    // in place would alter a state already delivered to listeners.
    expect(after.templates).not.toBe(before.templates);
    expect(before.templates!.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    // Loading, the list of three, then the list of two.
    expect(states).toHaveLength(3);
  });

  test('the removal follows the template when a reload moved it, and skips one already gone', async () => {
    const { bloc, api } = setUp({ templates: [template('a'), template('b'), template('c')] });
    bloc.add(new LoadTemplates());
    await bloc.settled();
    const b = (bloc.state as TemplatesListSuccess).templates![1]!;
    // A reload while the overlay was open: "a" went elsewhere, so "b" is now first.
    api.answer = { status: 'OK', message: '', templates: [template('b'), template('c')] };
    bloc.add(new LoadTemplates());
    // Waits behind the reload; handled during loading it would be ignored. In the reloaded [b, c],
    // index 1 holds "c", whose id differs, so the search by id finds "b" at 0 and leaves [c].
    bloc.add(new RemoveTemplateAtIndex(1, b));
    await bloc.settled();
    expect((bloc.state as TemplatesListSuccess).templates!.map((t) => t.id)).toEqual(['c']);
    // Index 0 now holds "c" and no entry has the id "b", so the position is -1 and the list stays
    // as it is. Trusting the index alone would delete "c".
    bloc.add(new RemoveTemplateAtIndex(0, b));
    await bloc.settled();
    expect((bloc.state as TemplatesListSuccess).templates!.map((t) => t.id)).toEqual(['c']);
  });

  test('a removal while loading or failed does nothing', async () => {
    const { bloc, states } = setUp({});
    // The bloc starts in the loading state and no load was added, so there is no list to remove
    // from and nothing is emitted.
    bloc.add(new RemoveTemplateAtIndex(0, Templates.fromJson(template('a'))));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new TemplatesListLoading());
  });
});

describe('TemplatesSaveBloc and TemplatesDeleteBloc', () => {
  test('two saves of one form send two requests with different ids and the amount as a number', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    const bloc = new TemplatesSaveBloc(new TemplatesRepository(api.asApiClient()));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const save = new SaveTemplate('Home', 7, 12.5, { account: '0012', LAMOUNT: '12.50' });
    // The same event object is added twice on purpose: the id is not part of the event, so each
    // request must get its own.
    bloc.add(save);
    bloc.add(save);
    await bloc.settled();
    expect(api.posts.map((p) => p.path)).toEqual(['/save_template', '/save_template']);
    const [first, second] = api.posts.map((p) => p.body!);
    expect(first!.get('id')).not.toEqual(second!.get('id'));
    expect([first!.get('service_id'), first!.get('name'), first!.get('amount')]).toEqual([
      7,
      'Home',
      12.5,
    ]);
    // Params travel unchanged: '0012' keeps its leading zeros and '12.50' stays text, while the
    // separate `amount` is the number 12.5.
    expect(first!.get('params')).toEqual({ account: '0012', LAMOUNT: '12.50' });
    expect(states).toEqual([
      new TemplatesSaveLoading(),
      new TemplatesSaveSuccess(),
      new TemplatesSaveLoading(),
      new TemplatesSaveSuccess(),
    ]);
  });

  // The shape shared by both blocs. `add` takes `never` because their event types differ: a method
  // accepting either event type fits this signature, at the price of the cast where the event is
  // added.
  type AnyMachine = {
    add(e: never): void;
    settled(): Promise<void>;
    subscribe(l: (s: unknown) => void): unknown;
  };
  test.each<[string, (r: TemplatesRepository) => AnyMachine, unknown, unknown[]]>([
    [
      'save',
      (r) => new TemplatesSaveBloc(r),
      new SaveTemplate('n', 1, 1, {}),
      [new TemplatesSaveLoading()],
    ],
    [
      'delete',
      (r) => new TemplatesDeleteBloc(r),
      new DeleteTemplate('x'),
      [new TemplatesDeleteLoading()],
    ],
  ])('a failed %s ends in its error state with the failure', async (name, make, event, loading) => {
    const api = recordingSetUp(1_700_000_000_000);
    const failure = new Error('refused');
    api.failure = failure;
    const bloc = make(new TemplatesRepository(api.asApiClient()));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(event as never);
    await bloc.settled();
    // Built here rather than in the table, since the expected state must hold the very failure
    // created in this test.
    const failed =
      name === 'save' ? new TemplatesSaveError(failure) : new TemplatesDeleteError(failure);
    expect(states).toEqual([...loading, failed]);
  });

  test('a delete sends the template id', async () => {
    const api = recordingSetUp(1_700_000_000_000);
    const bloc = new TemplatesDeleteBloc(new TemplatesRepository(api.asApiClient()));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new DeleteTemplate('tpl-1'));
    await bloc.settled();
    // The id given to the event has to reach the request body under "id".
    expect([api.last.path, api.last.body!.get('id')]).toEqual(['/delete_template', 'tpl-1']);
    expect(states).toEqual([new TemplatesDeleteLoading(), new TemplatesDeleteSuccess()]);
  });
});
