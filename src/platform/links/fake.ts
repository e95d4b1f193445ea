/*
 * Lets a test play the platform's part for incoming links. The launch link is answered from
 * initialLink, and send and fail pass a link or an error to the current subscribers. Cancelled
 * subscriptions are counted and no longer hear later links.
 */
import { provideSeam } from '../registry';
import type { IncomingLinksSeam, LinkSubscription } from './types';

/** Incoming links for tests: a set launch link (or failure) and links sent by hand. */
export class FakeIncomingLinks implements IncomingLinksSeam {
  private listeners: Array<{
    onLink: (link: string | null) => void;
    onError?: (e: unknown) => void;
  }> = [];
  cancelled = 0;

  constructor(public initialLink: string | null | Error = null) {}

  async getInitialLink(): Promise<string | null> {
    if (this.initialLink instanceof Error) throw this.initialLink;
    return this.initialLink;
  }

  subscribe(
    onLink: (link: string | null) => void,
    onError?: (e: unknown) => void,
  ): LinkSubscription {
    const entry = { onLink, onError };
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.cancelled += 1;
        // Compares the entry object and not the callbacks, so one callback subscribed twice is
        // cancelled one subscription at a time.
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }

  send(link: string | null): void {
    // Walks a copy, so a listener that subscribes during delivery does not receive this same link.
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}

export function provideFakeIncomingLinks(
  initialLink: string | null | Error = null,
): FakeIncomingLinks {
  const fake = new FakeIncomingLinks(initialLink);
  provideSeam('links', fake);
  return fake;
}
