/*
 * Mounts the navigation container with the toast and dialog hosts beside it and checks what
 * becomes of open overlays when a page goes on top. The usual path is mount, open, navigate, then
 * search for a text of the overlay, with the fake timers drained after each navigation. Lists and
 * sheets opened by a page close for good, whereas a page's dialog waits under the lock and returns
 * after it. Routes.authUnlock plays the lock and /cards an ordinary page.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer, AppNavigator } from '../../base/routing/navigation';
import { noRecord, RouteTable, type RouteDefinition } from '../../base/routing/route_table';
import { Routes } from '../../base/routing/routes';
import { DialogHost, showDialog } from '../AppDialog';
import { Notify, NotifyHost } from '../Notify';
import { CustomCountryPicker } from '../CustomCountryPicker';
import { DropdownField } from '../DropdownField';
import { ModalBottomSheet } from '../ModalBottomSheet';

/** A page with each kind of overlay a page opens; `open` opens the one named. */
function OverlayPage(): React.ReactElement {
  // Stays true until onClose runs, so a sheet that was merely hidden under another page would be
  // back when that page closes.
  const [sheet, setSheet] = useState(false);
  return (
    <View>
      <DropdownField
        hint="Currency"
        items={[
          { value: 'USD', label: 'US dollar' },
          { value: 'KHR', label: 'Riel' },
        ]}
        value={null}
        onChanged={() => undefined}
      />
      <CustomCountryPicker selectedCountry={null} onChanged={() => undefined} />
      <Pressable accessibilityRole="button" onPress={() => setSheet(true)}>
        <Text>open sheet</Text>
      </Pressable>
      <ModalBottomSheet visible={sheet} onClose={() => setSheet(false)}>
        <Text>sheet content</Text>
      </ModalBottomSheet>
    </View>
  );
}

function LockPage(): React.ReactElement {
  return <Text>lock page</Text>;
}

const route = (path: string, page: React.ComponentType): RouteDefinition => ({
  path,
  page,
  record: noRecord,
  transition: 'A',
});

/**
 * The same component serves the lock and /cards, so any difference in behaviour comes from the
 * path and not from what the page draws.
 */
const table = new RouteTable([
  route('/', OverlayPage),
  route('/cards', LockPage),
  route(Routes.authUnlock, LockPage),
]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs timers until none is left, letting promises continue in between, and act applies the
 * resulting React updates before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

async function mount(): Promise<void> {
  // The hosts are siblings of the navigation container, so toasts and dialogs are drawn outside
  // the pages and are not unmounted with one.
  await render(
    <>
      <AppNavigationContainer table={table} initialPath="/" />
      <NotifyHost />
      <DialogHost />
    </>,
  );
  await settle();
}

async function navigate(operation: () => unknown): Promise<void> {
  await act(async () => {
    // The operation's promise is not awaited; the end of the move is reached by draining the
    // timers in settle.
    void operation();
  });
  await settle();
}

const overlays = [
  ['the drop-down list', 'Currency', 'Riel'],
  ['the country list', '', '🔍'],
  ['the bottom sheet', 'open sheet', 'sheet content'],
] as const;

/** Opens the overlay by its control's name and checks that it shows. */
async function openOverlay(control: string, inside: string): Promise<void> {
  // The country picker is taken by position: index 1 is the second button of OverlayPage, after
  // the drop-down and before "open sheet". A new button placed ahead of it would shift that index.
  const opener =
    control === ''
      ? screen.getAllByRole('button')[1]!
      : screen.getByRole('button', { name: control });
  await fireEvent.press(opener);
  // The marker can be a text or the placeholder of an input, so both counts are added. The
  // queryAll calls give an empty list where getAll would throw.
  expect(
    screen.queryAllByText(inside).length + screen.queryAllByPlaceholderText(inside).length,
  ).toBeGreaterThan(0);
}

/**
 * Searches hidden elements as well, so false means that the overlay has left the tree, not that it
 * is just covered.
 */
function overlayShows(inside: string): boolean {
  return (
    screen.queryAllByText(inside, { includeHiddenElements: true }).length +
      screen.queryAllByPlaceholderText(inside, { includeHiddenElements: true }).length >
    0
  );
}

describe('overlays a page opens', () => {
  test.each(overlays)(
    '%s closes when the lock comes up and stays closed after it',
    async (_n, control, inside) => {
      await mount();
      await openOverlay(control, inside);
      await navigate(() => AppNavigator.push(Routes.authUnlock));
      expect(overlayShows(inside)).toBe(false);
      // The current route is the lock at this point, so its key closes the lock and '/' is on top
      // again.
      await navigate(() => AppNavigator.close(AppNavigator.currentRouteKey()!));
      expect(AppNavigator.currentRouteName()).toBe('/');
      expect(overlayShows(inside)).toBe(false);
    },
  );

  test.each(overlays)('%s closes when another page opens over it', async (_n, control, inside) => {
    await mount();
    await openOverlay(control, inside);
    await navigate(() => AppNavigator.push('/cards'));
    expect(overlayShows(inside)).toBe(false);
  });
});

describe('dialogs under the lock', () => {
  test("a page's dialog waits under the lock, which shows its own; it is back after the lock", async () => {
    await mount();
    // Held outside act because it stays pending until a button is chosen; awaiting it at this
    // point would never end.
    let pageChoice!: Promise<string | undefined>;
    await act(async () => {
      pageChoice = showDialog({ content: 'page dialog', buttons: [{ text: 'OK', value: 'ok' }] });
    });
    expect(screen.getByText('page dialog')).toBeTruthy();
    await navigate(() => AppNavigator.push(Routes.authUnlock));
    expect(screen.queryByText('page dialog')).toBeNull();
    await act(async () => {
      // Requested with the lock on top, so it belongs to the lock and has to show although the
      // page's dialog is still unanswered.
      void showDialog({ content: 'lock dialog', buttons: [{ text: 'Close', value: 'x' }] });
    });
    expect(screen.getByText('lock dialog')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await navigate(() => AppNavigator.close(AppNavigator.currentRouteKey()!));
    // The page's dialog has to be live again and not just visible: its button resolves the promise
    // taken before the lock came up.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(pageChoice).resolves.toBe('ok');
  });
});

describe('toasts under the lock', () => {
  test("a page's toast is hidden under the lock, which shows its own", async () => {
    await mount();
    await act(async () => Notify.error({ message: 'page failure' }));
    expect(screen.getByText('page failure')).toBeTruthy();
    await navigate(() => AppNavigator.push(Routes.authUnlock));
    expect(screen.queryByText('page failure')).toBeNull();
    // Raised with the lock already on top, so it counts as the lock's own toast. No settle comes
    // before the check, since draining the timers would also let this toast go.
    await act(async () => Notify.error({ message: 'wrong PIN' }));
    expect(screen.getByText('wrong PIN')).toBeTruthy();
  });
});
