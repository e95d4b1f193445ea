/*
 * Drives the templates pages and widgets through a navigator and the app's service locator, with a
 * fake server answering the requests and fake timers in place of the clock. The module variables
 * templates, refuse and hold steer the server; they are read as requests are handled, so a test
 * can change them halfway through. beforeEach puts them back and builds the server, session and
 * catalogue before anything is rendered. Tests then press and type, move time on with advance(),
 * and check both the screen and the list of paths sent.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { AppNavigator, useRouteArguments } from '../../../base/routing/navigation';
import {
  ServicePaymentDirectPageArguments,
  TemplateRemovePageArguments,
  TemplatesSavePageArguments,
} from '../../../models/route_arguments';
import {
  requiredRecord,
  RouteTable,
  type RouteDefinition,
} from '../../../base/routing/route_table';
import { Routes } from '../../../base/routing/routes';
import {
  LoadTemplates,
  TemplatesListBloc,
  TemplatesListSuccess,
} from '../../../bloc/templates/TemplatesListBloc';
import { Application } from '../../../config/Application';
import { AppServices } from '../../../base/app_frame/app_services';
import { FakeServer, type SentRequest } from '../../../test_support/fake_server';
import { UserSession } from '../../../helpers/UserSession';
import { ServicesResponse } from '../../../models/services/ServicesResponse';
import type { Templates } from '../../../models/templates/Templates';
import { render } from '@testing-library/react-native';
import { AppNavigationContainer } from '../../../base/routing/navigation';
import { DialogHost } from '../../../components/AppDialog';
import { NotifyHost } from '../../../components/Notify';
import { act } from '@testing-library/react-native';
import { advance, testRoute } from '../../../test_support/screen_harness';
import { TemplateRemovePage } from '../TemplateRemovePage';
import { TemplateSaveWidget } from '../TemplateSaveWidget';
import { TemplatesPage } from '../TemplatesPage';
import { TemplatesSavePage } from '../TemplatesSavePage';
import { TemplatesWidget } from '../TemplatesWidget';

jest.mock('react-native-gesture-handler', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself and cannot
  // use the one imported at the top.
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

/**
 * Builds one template in the server's JSON form. extra is spread last, so its keys win:
 * template('b', { service_id: 999, params: {} }) keeps the name "Template b" and the amount 5 but
 * has no account.
 */
const template = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  service_id: 101,
  name: `Template ${id}`,
  amount: 5,
  params: { account: `acc-${id}` },
  ...extra,
});

let templates: Record<string, unknown>[] = [];
/**
 * Ending of the request path to refuse, or null to refuse none.
 */
let refuse: string | null = null;
/**
 * While this is set, every request waits for it before being answered, so a test can look at the
 * screen in the middle of a request.
 */
let hold: Promise<void> | null = null;
let server: FakeServer;
/**
 * Resolves to true unless a test overrides a single call.
 */
const validate = jest.fn(async () => true);

function answer(request: SentRequest) {
  // Checked first, so a refusal also wins over the template list. It is an ordinary reply whose
  // body carries the refusal, not a thrown error.
  if (refuse !== null && request.path.endsWith(refuse))
    return { body: { status: 'REFUSED', message: 'Not today' } };
  if (request.path.endsWith('/templates')) {
    return { body: { status: 'OK', message: '', templates } };
  }
  // Saves, deletes and other calls get a plain success with no data.
  return { body: { status: 'OK', message: '', data: null } };
}

/**
 * The pattern is greedy and cuts through the last "/api", so "/v1/api/templates" becomes
 * "/templates" and the checks do not depend on what comes before it.
 */
const pathsSent = () => server.requests.map((r) => r.path.replace(/^.*\/api/, ''));

/**
 * Takes the place of the payment page and prints the template's name, which proves that the
 * template came through the route arguments.
 */
function DirectProbe(): React.ReactElement {
  const args = useRouteArguments(Routes.servicePaymentDirect);
  return <Text>{`pay ${(args.template as Templates).name}`}</Text>;
}

/**
 * Puts the strip and the save button on one page, so a save and the list reload after it can be
 * seen together. It reads the first catalogue service while rendering, so Application.services
 * must be filled by then. The amount 12.5 and account "099" turn up again in the check of the save
 * request's body.
 */
function Host(): React.ReactElement {
  return (
    <View>
      <TemplatesWidget />
      <TemplateSaveWidget
        service={Application.services!.services![0]!}
        amount={12.5}
        validate={validate}
        getParams={async () => ({ account: '099' })}
      />
    </View>
  );
}

/**
 * Both overlays spread testRoute first and name the transition after it, so that their own
 * transition wins.
 */
const table = (): RouteTable =>
  new RouteTable([
    testRoute('/host', Host),
    testRoute(Routes.templates, TemplatesPage),
    {
      ...testRoute(
        Routes.templatesSave,
        TemplatesSavePage,
        requiredRecord(TemplatesSavePageArguments),
      ),
      transition: 'S',
    },
    {
      ...testRoute(
        Routes.templatesDelete,
        TemplateRemovePage,
        requiredRecord(TemplateRemovePageArguments),
      ),
      transition: 'S',
    },
    testRoute(
      Routes.servicePaymentDirect,
      DirectProbe,
      requiredRecord(ServicePaymentDirectPageArguments),
    ),
  ] satisfies RouteDefinition[]);

beforeEach(async () => {
  jest.useFakeTimers();
  // Template "b" points at service 999, which is not in the catalogue below, so the default list
  // covers both a known and an unknown service.
  templates = [template('a'), template('b', { service_id: 999, params: {} })];
  refuse = null;
  hold = null;
  validate.mockClear();
  server = new FakeServer(async (request) => {
    // The wait comes before answer(), so the reply follows the values of refuse and templates at
    // the moment of release, not those at the moment of sending.
    if (hold) await hold;
    return answer(request);
  });
  // Replaced before ServiceLocator.setup() runs, so anything that reads the client during setup
  // already gets the fake one.
  jest.spyOn(AppServices, 'apiClient', 'get').mockReturnValue(server.client());
  Application.userSession = new UserSession({ walletId: 'W1', deviceId: 'D1', sessionKey: 'K' });
  Application.services = ServicesResponse.fromJson({
    categories: [],
    services: [{ id: 101, name: 'Mobile top-up', logo: 'topup.png', visible: true }],
  });
  // Disposing before setup keeps one test's list state from reaching the next.
  await ServiceLocator.dispose();
  await ServiceLocator.setup();
});

afterEach(async () => {
  // Timers due within the next six seconds fire here, while the services still exist and the fake
  // clock is in force. Real timers come back last for that reason.
  await advance(6000);
  await ServiceLocator.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up on each call, because beforeEach sets the locator up anew and a stored bloc would
 * belong to an earlier test.
 */
const list = () => ServiceLocator.get(TemplatesListBloc);

/** The navigator at `path` with the toast and dialog hosts, under fake timers. */
async function showNavigator(routes: RouteTable, path: string): Promise<void> {
  await render(
    <>
      <AppNavigationContainer table={routes} initialPath={path} />
      <NotifyHost />
      <DialogHost />
    </>,
  );
  // Lets work that is already due run before the test looks at the screen.
  await advance(0);
}

describe('the templates page', () => {
  test('asks for the list 300 ms after its first frame and shows one row per template', async () => {
    await showNavigator(table(), Routes.templates);
    // Nothing may be sent yet: the 300 ms have not passed. The 350 ms that follow step just over
    // that limit.
    expect(pathsSent()).toEqual([]);
    await advance(350);
    expect(pathsSent()).toEqual(['/templates']);
    expect(screen.getByTestId('template-row-0')).toBeTruthy();
    expect(screen.getByText('Template a')).toBeTruthy();
    expect(screen.getByText('acc-a')).toBeTruthy();
    // A template whose service is not in the catalogue shows without a logo.
    expect(screen.getAllByTestId('template-logo')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Template a'));
    await advance(100);
    expect(screen.getByText('pay Template a')).toBeTruthy();
    // Wrapped in act so that the state updates caused by the pop are applied before the test goes
    // on.
    await act(async () => void AppNavigator.pop());
    await advance(400);
  });

  test('sends nothing when the list is already loaded', async () => {
    list().add(new LoadTemplates());
    await list().settled();
    await showNavigator(table(), Routes.templates);
    await advance(1000);
    // The single entry is the load made by hand above; the page adds none of its own, although
    // 1000 ms is well past its delay.
    expect(pathsSent()).toEqual(['/templates']);
    expect(screen.getByText('Template b')).toBeTruthy();
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows "No saved Templates"', async (_name, shown) => {
    templates = shown as never;
    await showNavigator(table(), Routes.templates);
    await advance(350);
    expect(screen.getByText('No saved Templates')).toBeTruthy();
  });

  test('a failed load shows the page error whose retry loads again', async () => {
    refuse = '/templates';
    await showNavigator(table(), Routes.templates);
    await advance(350);
    // Lifted before the press, so the retry succeeds; the two paths checked below are the refused
    // load and this one.
    refuse = null;
    await fireEvent.press(screen.getByText('RELOAD PAGE'));
    await advance(10);
    expect(screen.getByText('Template a')).toBeTruthy();
    expect(pathsSent()).toEqual(['/templates', '/templates']);
  });
});

describe('the delete overlay', () => {
  // Opens the overlay for the first template and returns a function rather than a value, because
  // the result is not known until the overlay closes.
  const open = async () => {
    await showNavigator(table(), '/host');
    await advance(50);
    // The strip on the host page has loaded the list by now; without the wait above, the state
    // would have no templates to take.
    const target = (list().state as TemplatesListSuccess).templates![0]!;
    // A marker that differs from both true and false, so a test can tell "not closed yet" from
    // either answer.
    let result: unknown = 'open';
    await advance(0);
    // Not awaited: the promise settles when the overlay closes, so waiting here would hang the
    // test.
    void AppNavigator.push(
      Routes.templatesDelete,
      new TemplateRemovePageArguments({ template: target }),
    ).then((value) => (result = value));
    await advance(100);
    return () => result;
  };

  test('has no buttons while the delete runs; a failure brings them back with its toast', async () => {
    const result = await open();
    expect(screen.getByText('Delete saved Template?')).toBeTruthy();
    refuse = '/delete_template';
    let release = () => undefined as void;
    // A promise runs its executor at once, so release is the real resolver before the button is
    // pressed.
    hold = new Promise<void>((resolve) => (release = resolve));
    await fireEvent.press(screen.getByText('Yes'));
    await advance(10);
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
    release();
    // The request already waiting was let go by release(); clearing hold means the second delete
    // does not wait at all.
    hold = null;
    await advance(10);
    expect(screen.getByText('Error while removing Template. Please try again')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    // The failure has not closed the overlay, so its caller has no result yet.
    expect(result()).toBe('open');
    refuse = null;
    await fireEvent.press(screen.getByText('Yes'));
    await advance(400);
    expect(result()).toBe(true);
    expect(server.last.body['id']).toBe('a');
  });

  test('"No" closes with false and sends nothing', async () => {
    const result = await open();
    await fireEvent.press(screen.getByText('No'));
    await advance(400);
    expect(result()).toBe(false);
    // The one request is the strip's own load on the host page.
    expect(pathsSent()).toEqual(['/templates']);
  });
});

describe('saving a template', () => {
  test('validate false opens nothing', async () => {
    // Overrides the next call only; later calls resolve to true again.
    validate.mockResolvedValueOnce(false);
    await showNavigator(table(), '/host');
    await fireEvent.press(screen.getByText('Save as Template'));
    await advance(100);
    expect(screen.queryByText('Template name')).toBeNull();
  });

  test('an emptied name is required; a refusal keeps the overlay; a save announces it and reloads the list', async () => {
    await showNavigator(table(), '/host');
    await advance(50);
    await fireEvent.press(screen.getByText('Save as Template'));
    await advance(100);
    // The field is found by its starting text, which is the service's name from the catalogue.
    const field = screen.getByDisplayValue('Mobile top-up');
    await fireEvent.changeText(field, '');
    await fireEvent.press(screen.getByText('Save'));
    await advance(10);
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Only the host's list load was sent: an empty name stops the save before any request.
    expect(pathsSent()).toEqual(['/templates']);

    await fireEvent.changeText(field, 'Mum');
    refuse = '/save_template';
    await fireEvent.press(screen.getByText('Save'));
    await advance(10);
    // Here the server's own message is shown, while the delete overlay above shows a fixed text
    // for the same refusal.
    expect(screen.getByText('Not today')).toBeTruthy();
    refuse = null;
    await fireEvent.press(screen.getByText('Save'));
    await advance(400);
    const saves = server.requests.filter((r) => r.path.endsWith('/save_template'));
    expect(saves).toHaveLength(2);
    // Each attempt carries a new id, so the refused save and the repeated one differ.
    expect(saves[0]!.body['id']).not.toBe(saves[1]!.body['id']);
    // Matched against the raw text, so the order of the keys is checked too. The id may be any 36
    // characters of hex digits and dashes.
    expect(saves[1]!.bodyText).toMatch(
      /"service_id":101,"id":"[0-9a-f-]{36}","name":"Mum","amount":12.5,"params":\{"account":"099"\}/,
    );
    expect(screen.queryByText('Template name')).toBeNull();
    expect(screen.getByText('Template saved')).toBeTruthy();
    // The last request is the list again, loaded once more after the save.
    expect(pathsSent().slice(-1)).toEqual(['/templates']);
  });
});

describe('the favourites strip', () => {
  test('shows five placeholders while loading, then every template as a tile', async () => {
    // Twelve is more than the five placeholders, which shows that the number of tiles comes from
    // the list.
    templates = Array.from({ length: 12 }, (_v, i) => template(`t${i}`));
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => (release = resolve));
    await showNavigator(table(), '/host');
    await advance(20);
    expect(screen.getAllByTestId('template-loading')).toHaveLength(5);
    release();
    hold = null;
    await advance(20);
    expect(screen.getAllByTestId('template-tile')).toHaveLength(12);
    await fireEvent.press(screen.getByText('All'));
    await advance(400);
    expect(AppNavigator.currentRouteName()).toBe(Routes.templates);
  });

  test('shows nothing, not even its title, without templates', async () => {
    templates = [];
    await showNavigator(table(), '/host');
    await advance(20);
    expect(screen.queryByText('My Templates')).toBeNull();
    expect(screen.queryByTestId('templates-widget')).toBeNull();
  });

  test('a failed load shows the reload tile, which loads again', async () => {
    refuse = '/templates';
    await showNavigator(table(), '/host');
    await advance(20);
    refuse = null;
    await fireEvent.press(screen.getByTestId('templates-reload'));
    await advance(20);
    // Both default templates get a tile, including the one whose service is unknown.
    expect(screen.getAllByTestId('template-tile')).toHaveLength(2);
  });
});
