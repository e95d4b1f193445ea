/*
 * Checks the app's own route table and how a requested name is matched to an entry in it. The
 * first group compares AutoRouter.routes and Routes.all with a written-out list of paths, then
 * checks transitions, record kinds and routes without a page. The second group passes names to
 * AutoRouter.match(), and finally tries compilePath() and matchPath() on templates of its own.
 * Matches are identified by their position in the table, so the order of the list matters as much
 * as its content.
 */
import { AutoRouter } from '../auto_router';
import { compilePath, matchPath } from '../path_matcher';
import { Routes } from '../routes';

/**
 * Positions count from 0: '/login' is 3, '/service/payment/direct' is 41 and
 * '/service/payment/:serviceId' is 42. A path added ahead of these shifts the numbers written into
 * the matching tests below.
 */
const tablePaths = [
  '/',
  '/tour',
  '/privacy-policy',
  '/login',
  '/auth/sms-verify',
  '/auth/set-pin',
  '/auth/set-local',
  '/auth/unlock',
  '/unlock',
  '/dashboard',
  '/pin',
  '/about-app',
  '/kiosks-map',
  '/contacts',
  '/html-page/view',
  '/select-language',
  '/kyc-required',
  '/kyc-verification',
  '/kyc-sent',
  '/kyc-verificating',
  '/kyc/document-photo',
  '/app-settings',
  '/account-settings',
  '/pin/change',
  '/receive-money',
  '/send-money-qr',
  '/convert-money',
  '/send-money',
  '/phone-transfer',
  '/transfer-money',
  '/convert/form',
  '/convert/success',
  '/pay/success',
  '/transfer/success',
  '/pay-merchant',
  '/transactions',
  '/transaction/details',
  '/services',
  '/service/success',
  '/service/select',
  '/service/payment',
  '/service/payment/direct',
  '/service/payment/:serviceId',
  '/notifications',
  '/unlock-widget',
  '/templates',
  '/templates/save',
  '/templates/delete',
  '/push-notification',
  '/common/success',
  '/common/html',
  '/virtual-card/products',
  '/virtual-card/create',
  '/virtual-card/details',
  '/virtual-card/zirizid-bank',
];

describe('route table', () => {
  test('holds the 55 paths in order, and Routes.all lists them in the same order', () => {
    expect(AutoRouter.routes.map((route) => route.path)).toEqual(tablePaths);
    expect([...Routes.all]).toEqual(tablePaths);
  });

  test.each(tablePaths.map((path, index) => [path, index] as const))(
    '%s opens route %i',
    (path, index) => {
      // Only the parameter route changes here; the other paths are requested exactly as listed,
      // and the template in the match must still be the listed path.
      const requested = path.replace(':serviceId', 'ZOZIVO');
      expect(AutoRouter.match(requested)).toMatchObject({ index, template: path });
    },
  );

  test('the four see-through routes', () => {
    const seeThrough = AutoRouter.routes.filter((r) => r.transition === 'S').map((r) => r.path);
    expect(seeThrough).toEqual([
      '/transaction/details',
      '/templates/save',
      '/templates/delete',
      '/push-notification',
    ]);
  });

  // The remaining 32 of the 55 routes take no record. Changing a route's record rule means
  // changing these counts too.
  test('records: 18 required and 5 optional; the two declared routes have no page', () => {
    const kinds = AutoRouter.routes.map((r) => r.record.kind);
    expect(kinds.filter((k) => k === 'required')).toHaveLength(18);
    expect(kinds.filter((k) => k === 'optional')).toHaveLength(5);
    expect(AutoRouter.routes.filter((r) => r.page === null).map((r) => r.path)).toEqual([
      '/transfer-money',
      '/virtual-card/details',
    ]);
  });
});

describe('matching a requested name', () => {
  test('a path parameter with a query gives both, and the whole name as route name', () => {
    expect(AutoRouter.match('/service/payment/ZOZIVO?amount=10')).toEqual(
      expect.objectContaining({
        index: 42,
        routeName: '/service/payment/ZOZIVO?amount=10',
        pathParams: { serviceId: 'ZOZIVO' },
        queryParams: { amount: '10' },
      }),
    );
  });

  // Columns are the requested name, index, route name, path parameters and query parameters.
  // '/service/payment/direct' also fits :serviceId but must open 41. A bare '?' is dropped from
  // the route name, while a real query stays in it undecoded. Of a=1 and a=2 the later wins, '+'
  // reads as a space, and 'flag' without '=' gives an empty text.
  test.each([
    ['/service/payment/direct', 41, '/service/payment/direct', {}, {}],
    ['/login?', 3, '/login', {}, {}],
    [
      '/login?a=1&b=x+y&c=%C3%A9&a=2&flag',
      3,
      '/login?a=1&b=x+y&c=%C3%A9&a=2&flag',
      {},
      { a: '2', b: 'x y', c: 'é', flag: '' },
    ],
    ['/service/payment/ZO%20ZIVO', 42, '/service/payment/ZO%20ZIVO', { serviceId: 'ZO ZIVO' }, {}],
  ])('%s opens route %i named %s', (requested, index, routeName, pathParams, queryParams) => {
    expect(AutoRouter.match(requested)).toMatchObject({
      index,
      routeName,
      pathParams,
      queryParams,
    });
  });

  // Trailing slashes are not forgiven, a parameter does not span a slash, and a miss gives null
  // instead of throwing.
  test.each(['/service/payment/a/b', '/login/', '/dashboard/', '', '/nowhere', '//'])(
    '%j matches no route',
    (requested) => {
      expect(AutoRouter.match(requested)).toBeNull();
    },
  );

  test('a "*" template matches any rest; parameters are only named groups', () => {
    // Here the index is the position in this small array. '*' takes 'a/b/c' across slashes without
    // yielding a parameter, while :id and :tab take one segment each.
    const patterns = [compilePath('/files/*'), compilePath('/user/:id/:tab')];
    expect(matchPath(patterns, '/files/a/b/c')).toMatchObject({ index: 0, pathParams: {} });
    expect(matchPath(patterns, '/user/7/home')).toMatchObject({
      index: 1,
      pathParams: { id: '7', tab: 'home' },
    });
  });
});
