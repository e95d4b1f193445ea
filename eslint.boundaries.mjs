/**
 * Import boundaries of src/: each folder is an element type, and each type may
 * import only the types listed for it. Files are matched in order (first wins).
 *
 *   frame → pages → bloc → repositories → http, over the foundation:
 *   state, theme, generated, platform, helpers, models, config.
 */
const element = (type, pattern, mode = 'folder') =>
  mode === 'folder' ? { type, pattern, partialMatch: false } : { type, pattern, mode: 'full' };

export const boundaryElements = [
  element('tests', 'src/**/__tests__/**', 'full'),
  element('test_support', 'src/test_support'),
  element('main', 'src/main.tsx', 'file'),
  // The toasts and the contact picker (which toasts) are components, whatever their folder.
  element('components', 'src/helpers/Notify.tsx', 'file'),
  element('components', 'src/helpers/contact_picker.ts', 'file'),
  element('foundation', 'src/state'),
  element('foundation', 'src/theme'),
  element('foundation', 'src/generated'),
  element('foundation', 'src/platform'),
  element('foundation', 'src/libraries'),
  element('foundation', 'src/helpers'),
  element('foundation', 'src/models'),
  element('foundation', 'src/config'),
  element('foundation', 'src/modules/*/models'),
  element('http', 'src/http'),
  element('repositories', 'src/repositories'),
  element('analytics', 'src/base/analytics'),
  element('bloc', 'src/bloc'),
  element('bloc', 'src/modules/*/bloc'),
  element('frame', 'src/base/routing/auto_router.ts', 'file'),
  element('routing', 'src/base/routing'),
  element('components', 'src/components'),
  element('components', 'src/widgets'),
  element('components', 'src/modules/common'),
  // What pages may reach of the app frame: the app services, the locator, links.
  element('services', 'src/base/app_frame/app_services.ts', 'file'),
  element('services', 'src/base/ServiceLocator.ts', 'file'),
  element('services', 'src/base/service_registry.ts', 'file'),
  element('services', 'src/base/deeplink'),
  element('services', 'src/base/push'),
  element('frame', 'src/base'),
  element('pages', 'src/pages'),
  element('pages', 'src/modules'),
];

const allow = (from, to) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: to } } },
});
const foundation = ['foundation'];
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
  allow('foundation', foundation),
  allow('http', [...foundation, 'http']),
  allow('repositories', [...foundation, 'http', 'repositories']),
  allow('analytics', [...foundation, 'analytics', 'routing']),
  allow('bloc', [...foundation, 'repositories', 'analytics', 'bloc']),
  // JSON values and bodies: the machines that read answers or build forms use them.
  {
    from: { element: { type: 'bloc' } },
    allow: { to: { element: { type: 'http', fileInternalPath: ['json.ts', 'ApiResponse.ts'] } } },
  },
  // The route records and paths are data: a machine may make the record of the page it leads to.
  {
    from: { element: { type: 'bloc' } },
    allow: {
      to: { element: { type: 'routing', fileInternalPath: ['route_arguments.ts', 'routes.ts'] } },
    },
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
  allow('frame', [...belowFrame, 'frame']),
  allow('main', ['frame', 'services', ...foundation]),
  allow('test_support', [...belowFrame, 'frame', 'test_support']),
  allow('tests', [...belowFrame, 'frame', 'main', 'test_support', 'tests']),
];
