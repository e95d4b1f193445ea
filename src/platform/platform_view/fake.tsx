import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { provideSeam } from '../registry';
import type { PlatformViewProps } from './types';

export interface FakePlatformViews {
  /** The views made, in order, with the id each was given. */
  readonly views: Array<{
    id: number;
    viewType: string;
    creationParams: PlatformViewProps['creationParams'];
  }>;
  /** Reports the native view of `id` created, as the platform would. */
  create(id: number): void;
}

/**
 * Native views for tests: each view mounted gets the next id (from `firstId`) and is
 * reported created when the test calls `create(id)`, or at once with `autoCreate`.
 */
export function provideFakePlatformViews(
  options: { firstId?: number; autoCreate?: boolean } = {},
): FakePlatformViews {
  let nextId = options.firstId ?? 0;
  const callbacks = new Map<number, (id: number) => void>();
  const fake: FakePlatformViews = {
    views: [],
    create(id) {
      const callback = callbacks.get(id);
      if (callback === undefined) throw new Error(`no platform view ${id}`);
      callbacks.delete(id);
      callback(id);
    },
  };
  function FakePlatformView(props: PlatformViewProps): React.ReactElement {
    const id = useRef<number | null>(null);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (id.current !== null) return;
      const mine = nextId++;
      id.current = mine;
      fake.views.push({ id: mine, viewType: props.viewType, creationParams: props.creationParams });
      callbacks.set(mine, (created) => latest.current.onPlatformViewCreated(created));
      if (options.autoCreate) fake.create(mine);
    });
    return <View testID="platform-view" style={props.style} />;
  }
  provideSeam('platformViews', { PlatformView: FakePlatformView });
  return fake;
}
