/*
 * Checks the app's entry: `main` prepares the platform, `Root` stays empty until that has
 * succeeded, and `App` sets up the service locator before it shows the frame. The frame itself is
 * mocked as the text "app frame", so its presence tells whether start-up got through. The tests
 * share one process and the static state in `Application`, `Bloc` and `Logger`, so their order
 * matters: the refused start must run before the successful one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppBlocObserver } from '../base/app_frame/AppBlocObserver';
import { Bloc } from '../state/Bloc';
import { Logger, LogLevel } from '../helpers/logging/Logger';
import { Logging } from '../helpers/logging/Logging';
import { Application } from '../config/Application';
import { App, main, Root } from '../main';
import { ServiceLocator } from '../base/ServiceLocator';
import { S } from '../generated/l10n';
import { provideFakeSystemUi } from '../platform/system_ui/fake';

// Jest hoists this call above the imports, so the factory has to require `Text` itself.
jest.mock('../base/app_frame/CustomMaterialApp', () => {
  const { Text: T } = require('react-native');
  return { CustomMaterialApp: () => <T>app frame</T> };
});

// The entry runs once per process: the refusal comes first.
test('a refused orientation request ends the entry before the root view runs', async () => {
  const ui = provideFakeSystemUi();
  ui.lockFailure = new Error('refused');
  await render(
    <>
      <Text>shown</Text>
      <Root />
    </>,
  );
  await act(() => expect(main()).rejects.toThrow('refused'));
  // The list ends at the refused lock: the bar style, the next step of a good start, was not
  // reached.
  expect(ui.calls).toEqual(['lockPortraitUp']);
  expect(screen.queryByText('app frame')).toBeNull();
});

test('the entry prepares the platform in order, then lets the root view run', async () => {
  const ui = provideFakeSystemUi();
  const order: string[] = [];
  // The original is bound before it is replaced, so the wrapper can note the state around the real
  // fake's work.
  const lock = ui.lockPortraitUp.bind(ui);
  ui.lockPortraitUp = async () => {
    order.push(`logger level ${LogLevel[Logger.level]}, app log set ${Application.log !== null}`);
    await lock();
    order.push('orientation applied');
  };
  const style = ui.applySystemBarStyle.bind(ui);
  ui.applySystemBarStyle = () => {
    style();
    order.push(`bar style, observer installed ${Bloc.observer instanceof AppBlocObserver}`);
  };

  await render(<Root />);
  expect(screen.queryByText('app frame')).toBeNull();

  await act(() => main());
  // Logging is ready before the first platform call, and the lock is awaited before the bar style.
  // The observer comes later still: it is absent here but present once `main` resolves.
  expect(order).toEqual([
    'logger level nothing, app log set true',
    'orientation applied',
    'bar style, observer installed false',
  ]);
  expect(Application.log).toBe(Logging.instance);
  expect(Bloc.observer).toBeInstanceOf(AppBlocObserver);
  expect(await screen.findByText('app frame')).toBeTruthy();
});

test('a failed service locator set-up shows the page error with its reason logged; a retry starts the app', async () => {
  const logged: string[] = [];
  Application.log = { error: (message: string) => logged.push(message) } as never;
  // Only the first call is rejected; the retry falls through to the real set-up, which makes the
  // two calls counted below.
  const setup = jest.spyOn(ServiceLocator, 'setup').mockRejectedValueOnce(new Error('no store'));
  await render(<App />);
  const reload = await screen.findByText(S.current.errorButtonReloadPage.toUpperCase());
  expect(screen.queryByText('app frame')).toBeNull();
  expect(logged).toEqual([expect.stringContaining('service locator could not be set up')]);
  await fireEvent.press(reload);
  expect(await screen.findByText('app frame')).toBeTruthy();
  expect(setup).toHaveBeenCalledTimes(2);
  setup.mockRestore();
  Application.log = null;
});
