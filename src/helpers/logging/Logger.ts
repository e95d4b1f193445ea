/** Message levels, lowest first; `nothing` as a threshold prints no message at all. */
export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  nothing = 5,
}

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** Decides whether an event is printed at all. */
export type LogFilter = (event: LogEvent) => boolean;
/** Turns an event into the lines to write. */
export interface LogPrinter {
  log(event: LogEvent): string[];
}
/** Writes printed lines somewhere. */
export type LogOutput = (lines: string[]) => void;

/**
 * The app logger. A message is printed only when its level reaches the global
 * `Logger.level` and the filter lets it through. Never hand it a PIN, an SMS code,
 * a session key, a hash, a request body or a whole state.
 */
export class Logger {
  /** The global threshold; the entry point sets it to `nothing`. */
  static level: LogLevel = LogLevel.trace;

  constructor(
    private readonly filter: LogFilter,
    private readonly printer: LogPrinter,
    private readonly output: LogOutput,
  ) {}

  trace(message: string): void {
    this.log({ level: LogLevel.trace, message });
  }

  debug(message: string): void {
    this.log({ level: LogLevel.debug, message });
  }

  info(message: string): void {
    this.log({ level: LogLevel.info, message });
  }

  warning(message: string, error?: unknown): void {
    this.log({ level: LogLevel.warning, message, error });
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.error, message, error, stackTrace });
  }

  log(event: LogEvent): void {
    if (event.level === LogLevel.nothing || event.level < Logger.level) return;
    if (!this.filter(event)) return;
    const lines = this.printer.log(event);
    if (lines.length > 0) this.output(lines);
  }
}
