export interface LinkSubscription {
  cancel(): void;
}

/** The platform's incoming links: the one that launched the app, and those that arrive later. */
export interface IncomingLinksSeam {
  /** The launch link as the platform gives it, or null. */
  getInitialLink(): Promise<string | null>;
  /** Hears each later link; `onError` hears failures of the link stream. */
  subscribe(
    onLink: (link: string | null) => void,
    onError?: (error: unknown) => void,
  ): LinkSubscription;
}
