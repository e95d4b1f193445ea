/*
 * Drives lock and logout through the rendered app, with fakes behind the preferences, secure
 * store, links and package info. Each test starts from a registered, unlocked holder on the home
 * page and reads the result from the route stack, the fake stores and the static fields of
 * `Application`. Those fields and the secure store outlive a single test, so the set-up writes the
 * unlock flag, the profile and the key entries again before each one. Authentication events are
 * recorded instead of handled, together with the route on top at that moment, which lets a test
 * prove the order of navigation and event.
 */
import { AppServices } from '../../base/app_frame/app_services';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CustomMaterialApp } from '../../base/app_frame/CustomMaterialApp';
import { AppNavigator } from '../../base/routing/navigation';
import { ServiceLocator } from '../../base/ServiceLocator';
import {
  AuthenticationBloc,
  LoggedOut,
  type AuthenticationEvent,
} from '../../bloc/authentication/AuthenticationBloc';
import {
  LoadTemplates,
  TemplatesListBloc,
  TemplatesListLoading,
  TemplatesListSuccess,
} from '../../bloc/templates/TemplatesListBloc';
import { UserProfile } from '../../models/UserProfile';
import { FakeIncomingLinks } from '../../platform/links/fake';
import { provideFakePreferences, type FakePreferencesStore } from '../../platform/preferences/fake';
import { provideSeam, resetSeams } from '../../platform/registry';
import { provideFakeSecureStore, type FakeSecureKeyStore } from '../../platform/secure_store/fake';
import { Application } from '../Application';

/**
 * A confirmed logout is expected to remove `wallet_id`, `device_code` and `pinCodeHash`, while
 * `appLanguage` and `developerModeActivated` stay.
 */
const stored = {
  appLanguage: 'en',
  developerModeActivated: '1',
  wallet_id: '1001',
  device_code: 'D-7',
  pinCodeHash: 'ciphertext',
};
/**
 * Expected to be exactly the same after a logout: these secure entries are not part of what the
 * device forgets.
 */
const keys = {
  client_pub_key_: 'public pem',
  client_private_key_: 'private pem',
  client_lauthkey_: 'pin key',
};

let prefs: FakePreferencesStore;
let secure: FakeSecureKeyStore;
let links: FakeIncomingLinks;
let authEvents: Array<{ event: AuthenticationEvent; top: string | null }>;

/** Pages of `path` on the stack, the covered ones included. */
const pages = (path: string): number =>
  AppNavigator.routeNames().filter((name) => name === path).length;

// Runs once, so `secure` is one object for the whole file; `beforeEach` clears and refills it,
// because a fresh fake would never reach the repository made here.
beforeAll(() => {
  // The repository keeps the secure store it was made with, at first read.
  resetSeams();
  secure = provideFakeSecureStore();
  void AppServices.userRepository;
});

beforeEach(async () => {
  secure.entries.clear();
  for (const [k, v] of Object.entries(keys)) secure.entries.set(k, v);
  prefs = await provideFakePreferences(stored);
  links = new FakeIncomingLinks();
  provideSeam('links', links);
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => 'android',
  });
  await ServiceLocator.setup();
  authEvents = [];
  // The replacement keeps events from reaching the bloc, so its handling of them cannot move the
  // routes; `top` is read at the moment of sending.
  jest
    .spyOn(ServiceLocator.get(AuthenticationBloc), 'add')
    .mockImplementation((event) =>
      authEvents.push({ event, top: AppNavigator.currentRouteName() }),
    );
  await render(<CustomMaterialApp />);
  await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/']));
  // Drops whatever start-up sent, so that an expected `[]` means the test itself caused no event.
  authEvents.length = 0;
  Application.firstRunUnlock = true;
  Application.userProfile = UserProfile.fromJson({ phone: '855', profile: { status: 1 } });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await ServiceLocator.dispose();
});

describe('lock', () => {
  test('clears the unlock flag and shows one unlock overlay, however often it is called', async () => {
    await act(async () => {
      AppServices.lock();
      AppServices.lock();
    });
    expect(Application.firstRunUnlock).toBe(false);
    expect(AppNavigator.currentRouteName()).toBe('/auth/unlock');
    await act(async () => AppServices.lock());
    expect(pages('/auth/unlock')).toBe(1);
    expect(pages('/')).toBe(1);
  });

  test('after the overlay has gone, the next lock shows it again', async () => {
    await act(async () => AppServices.lock());
    // Only its own close takes it away, never a pop of whatever is on top.
    await act(async () => expect(AppNavigator.pop()).toBe(false));
    expect(AppNavigator.currentRouteName()).toBe('/auth/unlock');
    await act(async () => void AppNavigator.close(AppNavigator.currentRouteKey()!));
    expect(AppNavigator.currentRouteName()).toBe('/');
    await act(async () => AppServices.lock());
    expect(AppNavigator.currentRouteName()).toBe('/auth/unlock');
  });
});

describe('logout', () => {
  async function openDialog(): Promise<void> {
    await act(async () => AppServices.logout());
    expect(screen.getByText('WARNING')).toBeTruthy();
    expect(
      screen.getByText(
        'This will delete all data associated with current account on this device. Continue?',
      ),
    ).toBeTruthy();
  }

  test('confirmed: the device forgets the wallet, the login page is alone, then LoggedOut', async () => {
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('YES')));
    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/login']));

    expect(AppNavigator.canPop()).toBe(false);
    expect(AppNavigator.currentRouteName()).toBe('/login');
    expect(screen.queryByText('WARNING')).toBeNull();
    expect(Object.fromEntries(prefs.stored)).toEqual({
      appLanguage: 'en',
      developerModeActivated: '1',
    });
    expect(Object.fromEntries(secure.entries)).toEqual(keys);
    expect(Application.userSession).toMatchObject({
      walletId: null,
      deviceId: null,
      sessionKey: null,
    });
    expect(Application.userProfile).toBeNull();
    // `top` being `/login` proves that the event went out after the navigation, not before.
    expect(authEvents).toEqual([{ event: new LoggedOut(), top: '/login' }]);
    expect(Application.firstRunUnlock).toBe(false);
  });

  test('after a logout, a link waits for the next unlock instead of opening over the login page', async () => {
    await AppServices.performLogout();
    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/login']));
    // The spy has no replacement, so the link's task really enters the queue while the calls are
    // counted.
    const queued = jest.spyOn(Application, 'scheduleToRunWhenLoaded');
    expect(links.subscriberCount).toBe(1);
    await act(async () => links.send('zozivo://app/transactions'));
    // Gives a wrongly opened page time to appear; without the wait the route check could pass too
    // early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(queued).toHaveBeenCalledTimes(1);
    expect(AppNavigator.routeNames()).toEqual(['/login']);
  });

  test("nothing of the holder's stays in memory: queued popups and links, templates, unread count", async () => {
    const ran: string[] = [];
    Application.scheduleToRunWhenLoaded(async () => void ran.push('popup of the holder who left'));
    Application.notificationCount = 4;
    const templates = ServiceLocator.get(TemplatesListBloc);
    jest
      .spyOn(templates.repository, 'list')
      .mockResolvedValue({ templates: [{ id: 't1', name: 'Rent', service_id: 1 }] } as never);
    templates.add(new LoadTemplates());
    await templates.settled();
    expect(templates.state).toBeInstanceOf(TemplatesListSuccess);

    await AppServices.performLogout();
    await templates.settled();
    expect(templates.state).toEqual(new TemplatesListLoading());
    expect(Application.notificationsCountNotifier.value).toBe(0);
    // Queued after the logout, so it lands in the new array; its running shows that the queue
    // still works and that the popup queued before was dropped, not merely delayed.
    Application.scheduleToRunWhenLoaded(async () => void ran.push('link of the new holder'));
    await act(async () => {
      // Must come before the run starts, or its 1.5 s timer would be a real one that the advance
      // below cannot fire.
      jest.useFakeTimers();
      const run = Application.runScheduledTasks(undefined);
      await jest.advanceTimersByTimeAsync(1500);
      await run;
      jest.useRealTimers();
    });
    expect(ran).toEqual(['link of the new holder']);
  });

  test('a logout during a run of the queue stops it after the current task', async () => {
    const ran: string[] = [];
    let finishPopup = (): void => undefined;
    // Holds the run inside its first task: `finishPopup` gets its real body when the task starts,
    // and calling it lets the task end.
    Application.scheduleToRunWhenLoaded(
      () => new Promise<void>((resolve) => (finishPopup = () => (ran.push('popup'), resolve()))),
    );
    Application.scheduleToRunWhenLoaded(async () => void ran.push('second popup'));
    jest.useFakeTimers();
    const run = Application.runScheduledTasks(undefined);
    await jest.advanceTimersByTimeAsync(1500);
    jest.useRealTimers();
    // Swaps the queue array while the run still holds the old one. After the popup ends the two
    // arrays differ, so the loop stops without a `shift`: `second popup` is never run and `next`,
    // in the new array, is left alone.
    Application.forgetHolderState();
    const next = async () => void ran.push('task of the new holder');
    Application.scheduleToRunWhenLoaded(next);
    finishPopup();
    await run;
    expect(ran).toEqual(['popup']);
    // `next` is still queued here, and the queue is static, so it would otherwise pass into later
    // tests.
    Application.forgetHolderState();
  });

  test('cancelled: nothing changes', async () => {
    const profile = Application.userProfile;
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('CANCEL')));
    expect(screen.queryByText('WARNING')).toBeNull();
    expect(Object.fromEntries(prefs.stored)).toEqual(stored);
    expect(Application.userProfile).toBe(profile);
    expect(AppNavigator.currentRouteName()).toBe('/');
    expect(authEvents).toEqual([]);
  });

  test('a failing removal stops before any navigation and sends nothing', async () => {
    // Just the first removal fails; the error has to reach the caller of `performLogout` before
    // the login page or `LoggedOut` does.
    jest.spyOn(prefs, 'remove').mockRejectedValueOnce(new Error('disk full'));
    await expect(AppServices.performLogout()).rejects.toThrow('disk full');
    expect(AppNavigator.currentRouteName()).toBe('/');
    expect(authEvents).toEqual([]);
  });
});
