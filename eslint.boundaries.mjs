/**
 * Import boundaries of src/: each folder is an element type, and each type may
 * import only the types listed for it. Files are matched in order (first wins).
 *
 *   frame → route table → pages → bloc → repositories → http, over the foundation, whose
 *   folders are in one order too (each imports only those after it):
 *   config → libraries → helpers → models → platform → core (state, theme, texts).
 */
const element = (type, pattern, mode = 'folder') =>
  mode === 'folder' ? { type, pattern, partialMatch: false } : { type, pattern, mode: 'full' };

export const boundaryElements = [
  element('tests', 'src/**/__tests__/**', 'full'),
  element('test_support', 'src/test_support'),
  element('main', 'src/main.tsx', 'file'),
  element('core', 'src/state'),
  element('core', 'src/theme'),
  element('core', 'src/generated'),
  element('platform', 'src/platform'),
  element('models', 'src/models'),
  element('helpers', 'src/helpers'),
  element('libraries', 'src/libraries'),
  element('config', 'src/config'),
  element('http', 'src/http'),
  element('repositories', 'src/repositories'),
  element('analytics', 'src/base/analytics'),
  element('bloc', 'src/bloc'),
  // The route table: the one file above the pages that imports them.
  element('route_table', 'src/base/routing/auto_router.ts', 'file'),
  element('routing', 'src/base/routing'),
  element('components', 'src/components'),
  element('components', 'src/widgets'),
  // What pages may reach of the app frame: the app services, the locator, links.
  element('services', 'src/base/app_frame/app_services.ts', 'file'),
  element('services', 'src/base/ServiceLocator.ts', 'file'),
  element('services', 'src/base/service_registry.ts', 'file'),
  element('services', 'src/base/deeplink'),
  element('services', 'src/base/push'),
  element('frame', 'src/base'),
  element('pages', 'src/pages'),
];

const allow = (from, to) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: to } } },
});
/** The foundation, top to bottom; each folder imports only itself and those after it. */
const foundationOrder = ['config', 'libraries', 'helpers', 'models', 'platform', 'core'];
const foundation = foundationOrder;
const foundationPolicies = foundationOrder.map((type, i) => allow(type, foundationOrder.slice(i)));
/** Every layer a service may use, itself aside. */
const upToServices = [
  ...foundation,
  'http',
  'repositories',
  'analytics',
  'bloc',
  'routing',
  'components',
];
/** Every layer below the app frame. */
const belowFrame = [...upToServices, 'services', 'pages'];

export const boundaryPolicies = [
  ...foundationPolicies,
  allow('http', [...foundation, 'http']),
  allow('repositories', [...foundation, 'http', 'repositories']),
  allow('analytics', [...foundation, 'analytics', 'routing']),
  allow('bloc', [...foundation, 'repositories', 'bloc']),
  // JSON values and bodies: the machines that read answers or build forms use them.
  {
    from: { element: { type: 'bloc' } },
    allow: { to: { element: { type: 'http', fileInternalPath: ['json.ts', 'ApiResponse.ts'] } } },
  },
  allow('routing', [...foundation, 'routing', 'components']),
  allow('components', [...foundation, 'components', 'routing', 'analytics']),
  allow('services', [...upToServices, 'services']),
  // Pages reach the server only through machines: no client, no repository.
  allow('pages', [
    ...foundation,
    'analytics',
    'bloc',
    'routing',
    'components',
    'services',
    'pages',
  ]),
  allow('route_table', [...belowFrame, 'frame']),
  allow('frame', [...upToServices, 'services', 'route_table', 'frame']),
  allow('main', ['frame', 'services', ...foundation]),
  allow('test_support', [...belowFrame, 'route_table', 'frame', 'test_support']),
  allow('tests', [...belowFrame, 'route_table', 'frame', 'main', 'test_support', 'tests']),
];
