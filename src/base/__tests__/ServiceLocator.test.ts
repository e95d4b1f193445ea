/*
 * Runs the real service locator against the real `AppServices` and checks what it registers, what
 * it refuses and how it shuts down. The registry is shared by the whole file, so each test calls
 * `setup` itself and the clean-up after it disposes of the result. Identity checks with `toBe`
 * matter here: they show that the parts share one `ApiClient`.
 */
import { AppServices } from '../app_frame/app_services';
import {
  AuthenticationBloc,
  AuthenticationUninitialized,
} from '../../bloc/authentication/AuthenticationBloc';
import { TemplatesListBloc, TemplatesListLoading } from '../../bloc/templates/TemplatesListBloc';
import { ApiClient } from '../../http/ApiClient';
import { DashboardBloc } from '../../bloc/dashboard/DashboardBloc';
import { UserRepository } from '../../repositories/UserRepository';
import { ServiceLocator } from '../ServiceLocator';

afterEach(async () => {
  // Mocks go first, so that `dispose` reaches the real `close` of the machines still registered.
  jest.restoreAllMocks();
  await ServiceLocator.dispose();
});

test('set-up registers the client and the two app-wide machines in their first states', async () => {
  await ServiceLocator.setup();

  const client = ServiceLocator.get(ApiClient);
  const auth = ServiceLocator.get(AuthenticationBloc);
  const templates = ServiceLocator.get(TemplatesListBloc);
  expect(client).toBe(AppServices.apiClient);
  expect(auth.state).toEqual(new AuthenticationUninitialized());
  expect(auth.userRepository).toBe(AppServices.userRepository);
  // The client is followed through both repositories: a second instance with equal fields would
  // fail these checks.
  expect(AppServices.userRepository.apiClient).toBe(client);
  expect(templates.state).toEqual(new TemplatesListLoading());
  expect(templates.repository.apiClient).toBe(client);
});

test.each([
  ['UserRepository', UserRepository],
  ['DashboardBloc', DashboardBloc],
])('nothing else is registered: asking for %s fails', async (name, type) => {
  await ServiceLocator.setup();
  // The error names the class asked for, so `name` must be the class name.
  expect(() => ServiceLocator.get(type as never)).toThrow(`${name} is not registered`);
});

test('dispose closes the authentication machine, then the templates machine, and forgets all', async () => {
  await ServiceLocator.setup();
  const closed: string[] = [];
  const auth = ServiceLocator.get(AuthenticationBloc);
  const templates = ServiceLocator.get(TemplatesListBloc);
  // Each mocked `close` only notes its turn, which makes the order of the two calls visible.
  jest.spyOn(auth, 'close').mockImplementation(async () => void closed.push('authentication'));
  jest.spyOn(templates, 'close').mockImplementation(async () => void closed.push('templates'));

  await ServiceLocator.dispose();

  expect(closed).toEqual(['authentication', 'templates']);
  expect(() => ServiceLocator.get(ApiClient)).toThrow('ApiClient is not registered');
  // A new run starts afresh.
  await ServiceLocator.setup();
  // Registering the old machine again would bring back one that `dispose` had already closed.
  expect(ServiceLocator.get(AuthenticationBloc)).not.toBe(auth);
});
