/**
 * Test support for screen tests: stand-in pages, the route builder, the navigator
 * with the toast and dialog hosts, and helpers that let timers and renders run.
 * Only tests import it; the app never does.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigationContainer, AppNavigator, useRouteParams } from '../base/routing/navigation';
import {
  noRecord,
  type RecordRule,
  type RouteDefinition,
  type RouteTable,
} from '../base/routing/route_table';
import { DialogHost } from '../components/AppDialog';
import { NotifyHost } from '../components/Notify';

/** A stand-in page: "route over [stack]", the stack bottom first. */
export function ProbePage(): React.ReactElement {
  const { routeName } = useRouteParams();
  const stack = useNavigationState((state) => state.routes.map((route) => route.name));
  return <Text testID="probe">{`${routeName} over [${stack.join(' ')}]`}</Text>;
}

/** What the stand-in page shows (the only one on screen). */
export function probe(): string {
  return screen.getByTestId('probe').props.children;
}

/** What the top stand-in page shows, or null while none is on screen. */
export function topProbe(): string | null {
  const shown = screen.queryAllByTestId('probe');
  const top = shown[shown.length - 1];
  return top === undefined ? null : String(top.props.children);
}

/** A route of a test table, with no transition of its own. */
export function testRoute(
  path: string,
  page: React.ComponentType,
  record: RecordRule = noRecord,
): RouteDefinition {
  return { path, page, record, transition: 'A' };
}

const fakeClock = () => (setTimeout as unknown as { clock?: unknown }).clock !== undefined;

/** Lets timers of 0 ms, promises and renders run, under real or fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    if (!fakeClock()) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return;
    }
    for (let round = 0; round < 5; round += 1) {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    }
  });
}

/** Under fake timers: lets timers and promises run, `ms` at a time. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Shows the navigator at `initialPath` with the toast and dialog hosts over it. */
export async function showNavigator(table: RouteTable, initialPath: string): Promise<void> {
  await render(
    <>
      <AppNavigationContainer table={table} initialPath={initialPath} />
      <NotifyHost />
      <DialogHost />
    </>,
  );
  await settle();
}

/** Opens `path` with `args` over the page shown, and lets it render. */
export async function openPage(path: string, args?: object): Promise<void> {
  await act(async () => {
    AppNavigator.push(path, args).catch(() => undefined);
  });
  await settle();
}
