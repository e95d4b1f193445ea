/*
 * Mounts the navigation container with a small route table and drives it through AppNavigator,
 * checking the stack, the completion of each push and the data that pages receive. The test pages
 * print what they know into text elements, and the tests read these back. A test first calls
 * mount(), then passes its navigations to run() or act(), and lets transitions end on fake timers
 * before it looks at the screen. A push completes only when its page leaves the stack, so its
 * promise is kept aside and checked later.
 */
import { Routes } from '../routes';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import {
  AppNavigationContainer,
  AppNavigator,
  RouteOpenError,
  useRouteArguments,
  useRouteParams,
} from '../navigation';
import {
  HtmlPageScreenArguments,
  ServicePaymentPageLayoutArguments,
  SetLocalauthPageArguments,
  UnlockApplicationWidgetArguments,
} from '../../../models/route_arguments';
import {
  noRecord,
  optionalRecord,
  requiredRecord,
  RouteTable,
  type RecordRule,
  type RouteDefinition,
} from '../route_table';
import { SlidePageRoute } from '../transitions';

/** A page that shows its route name, its params as the navigator holds them, and the stack. */
function Page(): React.ReactElement {
  const { routeName, pathParams, queryParams } = useRouteParams();
  const params = useRoute().params;
  const stack = useNavigationState((state) => state.routes.map((route) => route.name));
  const navigation = useNavigation();
  return (
    <View>
      <Text testID="name">{routeName}</Text>
      <Text testID="params">{JSON.stringify({ pathParams, queryParams })}</Text>
      <Text testID="raw-params">{JSON.stringify(params)}</Text>
      <Text testID="stack">{stack.join(' ')}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`back from ${routeName}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Closes itself with a value, which becomes the result of the push that opened it.
 */
function PinPage(): React.ReactElement {
  return (
    <Pressable onPress={() => AppNavigator.pop('1234')}>
      <Text>enter pin</Text>
    </Pressable>
  );
}

/**
 * Prints the record it was given, so a test can see the defaults that the table's factory filled
 * in.
 */
function UnlockWidgetPage(): React.ReactElement {
  const record = useRouteArguments(Routes.unlockWidget);
  return (
    <Text testID="unlock">
      {`showBack ${record.showBack} showForgotPin ${record.showForgotPin} callback ${record.onSuccess !== null}`}
    </Text>
  );
}

function route(
  path: string,
  page: React.ComponentType | null,
  record: RecordRule = noRecord,
): RouteDefinition {
  return { path, page, record, transition: 'A' };
}

/**
 * '/transfer-money' is declared with a null page, so opening it must fail. '/set-language' and
 * '/login/' are not listed: one test opens the first with a page route of its own, and the second
 * must lead to the not-found page.
 */
const table = new RouteTable([
  route('/', Page),
  route('/login', Page),
  route('/dashboard', Page),
  route('/pin', PinPage),
  route('/a', Page),
  route('/b', Page),
  route('/page', Page),
  route('/auth/set-local', Page, requiredRecord(SetLocalauthPageArguments)),
  route('/service/payment', Page, requiredRecord(ServicePaymentPageLayoutArguments)),
  route('/service/payment/:serviceId', Page),
  route('/transfer-money', null),
  route(
    '/unlock-widget',
    UnlockWidgetPage,
    optionalRecord(UnlockApplicationWidgetArguments, () => new UnlockApplicationWidgetArguments()),
  ),
  { ...route('/templates/save', Page), transition: 'S' },
]);

// Fake timers let settle() run transitions to their end without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the navigator finish its work, transitions included. */
async function settle(): Promise<void> {
  // act applies the React updates caused by the timers before the test reads the screen; the async
  // variant also lets promise callbacks run between timers.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

async function mount(initialPath = '/'): Promise<void> {
  await render(<AppNavigationContainer table={table} initialPath={initialPath} />);
  await settle();
}

/** Route names of the stack, bottom first, as the navigator holds them. */
function stack(): string {
  // Pages below the top one may be mounted but hidden, so hidden elements are included. Each Page
  // prints the whole stack, so the first match is enough.
  return screen.getAllByTestId('stack', { includeHiddenElements: true })[0]!.props.children;
}

/** Runs a navigation; `result` is its still-pending completion. */
async function run<T>(operation: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    // Not awaited here: a push stays pending while its page is open, and awaiting it would hang
    // the test.
    result = operation();
    // Keeps a refused navigation from surfacing as an unhandled rejection. The result itself is
    // unchanged, so the test can still assert that it rejects.
    result.catch(() => undefined);
  });
  await settle();
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it to complete.
  return { result };
}

describe('awaiting a page result', () => {
  test('pop with a value completes the push with it', async () => {
    await mount();
    const { result } = await run(() => AppNavigator.push<string>('/pin'));
    await fireEvent.press(screen.getByText('enter pin'));
    await settle();
    await expect(result).resolves.toBe('1234');
    expect(stack()).toBe('/');
  });

  test('leaving by back completes the push with nothing', async () => {
    await mount();
    const { result } = await run(() => AppNavigator.push('/a'));
    // This button calls the navigator's own goBack(), not AppNavigator.pop(), so the push has to
    // complete because its page went away.
    await fireEvent.press(screen.getByText('back from /a'));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  test('a replaced page completes with nothing; the new page takes its place', async () => {
    await mount();
    const { result: first } = await run(() => AppNavigator.push('/a'));
    await run(() => AppNavigator.replace('/b'));
    // Nothing popped '/a', yet its caller must not be left waiting.
    await expect(first).resolves.toBeUndefined();
    expect(stack()).toBe('/ /b');
  });
});

describe('removing pages', () => {
  // The stack before the call is '/ /login /dashboard /a /b'. Everything above the anchor goes and
  // the anchor stays, so '/login' leaves '/ /login' with '/page' on top. A null anchor keeps
  // nothing.
  test.each([
    ['/dashboard', '/ /login /dashboard /page'],
    ['/login', '/ /login /page'],
    [null, '/page'],
  ] as const)('open above anchor %s', async (anchor, expected) => {
    await mount();
    for (const path of ['/login', '/dashboard', '/a', '/b'])
      await run(() => AppNavigator.push(path));
    await run(() => AppNavigator.pushAndRemoveUntil('/page', anchor));
    expect(stack()).toBe(expected);
  });

  test('operations in one go each see the stack the one before left', async () => {
    await mount();
    // All three calls run before anything settles. The replace must hit '/b', the page pushed just
    // before it, which leaves '/a' below '/dashboard'.
    await act(async () => {
      void AppNavigator.push('/a');
      void AppNavigator.push('/b');
      void AppNavigator.replace('/dashboard');
    });
    await settle();
    expect(stack()).toBe('/ /a /dashboard');
  });

  test('an anchor that is not on the stack removes every page', async () => {
    await mount();
    await run(() => AppNavigator.push('/a'));
    // '/dashboard' was never opened, so the search for it runs through the whole stack and even
    // the first page '/' is removed.
    await run(() => AppNavigator.pushAndRemoveUntil('/b', '/dashboard'));
    expect(stack()).toBe('/b');
  });

  test('popUntil closes pages down to the dashboard, and never the first page', async () => {
    await mount();
    for (const path of ['/dashboard', '/a', '/b']) await run(() => AppNavigator.push(path));
    await act(async () => AppNavigator.popUntil('/dashboard'));
    await settle();
    expect(stack()).toBe('/ /dashboard');
    // '/login' is not on the stack. Unlike pushAndRemoveUntil, popUntil then stops at the first
    // page, and a further pop() answers false and changes nothing.
    await act(async () => AppNavigator.popUntil('/login'));
    await settle();
    expect(stack()).toBe('/');
    expect(AppNavigator.canPop()).toBe(false);
    expect(AppNavigator.pop()).toBe(false);
  });
});

describe('argument records', () => {
  // Columns are the case, the path, the record passed and the expected message. An optional record
  // may be left out, but one of the wrong class is refused just like a required one.
  test.each([
    [
      'a missing required record',
      '/service/payment',
      undefined,
      /expects ServicePaymentPageLayoutArguments but got none/,
    ],
    [
      'a record of another kind',
      '/auth/set-local',
      new HtmlPageScreenArguments(),
      /expects SetLocalauthPageArguments but got HtmlPageScreenArguments/,
    ],
    ['a declared route without a page', '/transfer-money', undefined, /has no page/],
    [
      'an optional record of another kind',
      '/unlock-widget',
      new HtmlPageScreenArguments(),
      /expects UnlockApplicationWidgetArguments/,
    ],
  ])('%s fails the navigation and the current page stays', async (_case, path, args, message) => {
    await mount();
    // Puts a second page on the stack, so the final check shows that the failed push neither added
    // a page nor closed the current one.
    await run(() => AppNavigator.push('/a'));
    const { result } = await run(() => AppNavigator.push(path, args));
    // A settled promise keeps its outcome, so the same result can be checked twice, for its class
    // and for its message.
    await expect(result).rejects.toThrow(RouteOpenError);
    await expect(result).rejects.toThrow(message);
    expect(stack()).toBe('/ /a');
  });

  test('an optional record defaults when none is given', async () => {
    await mount();
    await run(() => AppNavigator.push('/unlock-widget'));
    expect(screen.getByTestId('unlock')).toHaveTextContent(
      'showBack true showForgotPin false callback false',
    );
  });

  test('the record reaches the page but never the navigation params', async () => {
    await mount();
    const secret = new SetLocalauthPageArguments({ pin: '4821' });
    await run(() => AppNavigator.push('/auth/set-local', secret));
    expect(stack()).toBe('/ /auth/set-local');
    const raw = screen.getAllByTestId('raw-params', { includeHiddenElements: true });
    // String() is needed because JSON.stringify gives undefined for a page without params, and
    // toContain needs a string.
    for (const node of raw) expect(String(node.props.children)).not.toContain('4821');
  });
});

describe('route data', () => {
  test('a parameter route gets its path and query parameters and its whole name', async () => {
    await mount();
    // 'ZOZIVO' fills :serviceId and the part after '?' becomes the query parameters, while the
    // route name keeps the whole text.
    await run(() => AppNavigator.push('/service/payment/ZOZIVO?amount=10'));
    expect(screen.getByTestId('name')).toHaveTextContent('/service/payment/ZOZIVO?amount=10');
    expect(screen.getByTestId('params')).toHaveTextContent(
      JSON.stringify({ pathParams: { serviceId: 'ZOZIVO' }, queryParams: { amount: '10' } }),
    );
    expect(AppNavigator.currentRouteName()).toBe('/service/payment/ZOZIVO?amount=10');
  });

  test('a page route of its own carries the given name', async () => {
    await mount();
    // The path is not in the table; the page comes from the SlidePageRoute, and the path only
    // serves as the route name.
    await run(() =>
      AppNavigator.replace('/set-language', undefined, new SlidePageRoute({ page: Page })),
    );
    expect(screen.getByTestId('name')).toHaveTextContent('/set-language');
  });
});

describe('not-found page', () => {
  test('names the path, and its Back closes it', async () => {
    await mount();
    // :serviceId takes a single segment, so 'a/b' matches nothing. Unlike a bad record, an unknown
    // path does not reject: it opens a page, and the push completes when that page closes.
    const { result } = await run(() => AppNavigator.push('/service/payment/a/b'));
    expect(screen.getByText('Route name /service/payment/a/b is not found!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(AppNavigator.currentRouteName()).toBe('/');
  });

  test('as the first page it has no Back', async () => {
    // The trailing slash makes this a different path from '/login'. There is no page underneath,
    // so no Back is offered.
    await mount('/login/');
    expect(screen.getByText('Route name /login/ is not found!')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});
