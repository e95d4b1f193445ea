import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle as the screens see it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

function lifecycleOf(status: AppStateStatus): AppLifecycleState | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  if (status === 'inactive') return 'inactive';
  return null;
}

/**
 * Calls `listener` on every change of the app's lifecycle (to the background,
 * back to the foreground, the inactive phase between) while the calling view
 * exists.
 */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleOf(status);
      if (state !== null) latest.current(state);
    });
    return () => subscription.remove();
  }, []);
}
