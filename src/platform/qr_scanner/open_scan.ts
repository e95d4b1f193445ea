import { useSyncExternalStore } from 'react';

/** The one open scan of the drawn scanners, and its end. */
interface OpenScan {
  readonly finish: (text: string) => void;
  readonly fail: (error: unknown) => void;
}

let open: OpenScan | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function settle(): OpenScan | null {
  const current = open;
  open = null;
  changed();
  return current;
}

/** Opens a scan for the overlay to draw; a scan still open is cancelled first. */
export function openScan(): Promise<string> {
  settle()?.finish('');
  return new Promise<string>((resolve, reject) => {
    open = { finish: resolve, fail: reject };
    changed();
  });
}

/** Ends the open scan with the text read ("" for a cancel); nothing when none is open. */
export function finishScan(text: string): void {
  settle()?.finish(text);
}

export function failScan(error: unknown): void {
  settle()?.fail(error);
}

/** Whether a scan is open; re-renders when that changes. */
export function useScanOpen(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => open !== null,
  );
}
