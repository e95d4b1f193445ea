/*
 * Turns a log event into the lines of a box and returns them without writing anything. The order
 * from top to bottom is error text, numbered stack lines, then the message, with a divider closing
 * each of the first two sections that is present. Colour is applied last, line by line, according
 * to the event's level.
 */
import { LogLevel, type LogEvent, type LogPrinter } from './Logger';

const LINE_LENGTH = 200;
const TOP_LEFT = '┌';
const MIDDLE_LEFT = '├';
const BOTTOM_LEFT = '└';
const VERTICAL = '│';
const DOUBLE_DIVIDER = '─';
const SINGLE_DIVIDER = '┄';

const ERROR_METHOD_COUNT = 8;

const RESET = '\u001b[0m';
const LEVEL_COLORS: Record<LogLevel, string> = {
  [LogLevel.trace]: '\u001b[38;5;244m',
  [LogLevel.debug]: '',
  [LogLevel.info]: '\u001b[38;5;12m',
  [LogLevel.warning]: '\u001b[38;5;208m',
  [LogLevel.error]: '\u001b[38;5;196m',
  [LogLevel.nothing]: '',
};

/**
 * The corner character takes one column, hence the repeat count of LINE_LENGTH - 1.
 */
export const TOP_BORDER = TOP_LEFT + DOUBLE_DIVIDER.repeat(LINE_LENGTH - 1);
export const MIDDLE_BORDER = MIDDLE_LEFT + SINGLE_DIVIDER.repeat(LINE_LENGTH - 1);
export const BOTTOM_BORDER = BOTTOM_LEFT + DOUBLE_DIVIDER.repeat(LINE_LENGTH - 1);

/**
 * Boxed console printer: coloured, no emoji, no time stamps; call-stack lines only
 * for errors (at most 8).
 */
export class CustomPrettyPrinter implements LogPrinter {
  /** Set once, when the first printer is made. */
  static _startTime: Date | null = null;

  constructor() {
    if (CustomPrettyPrinter._startTime === null) CustomPrettyPrinter._startTime = new Date();
  }

  log(event: LogEvent): string[] {
    const color = LEVEL_COLORS[event.level];
    // Colour is closed on every painted line, so it does not run on into whatever is written next.
    const paint = (line: string): string => (color === '' ? line : `${color}${line}${RESET}`);
    const lines: string[] = [paint(TOP_BORDER)];

    // Tests for null and undefined rather than truthiness, so a thrown 0 or false is still shown.
    if (event.error !== undefined && event.error !== null) {
      for (const line of errorText(event.error).split('\n'))
        lines.push(paint(`${VERTICAL} ${line}`));
      lines.push(paint(MIDDLE_BORDER));
    }

    if (event.level === LogLevel.error) {
      // A stack passed with the event wins over the error's own. When neither exists the list is
      // empty and the section is dropped together with its divider.
      const stack = stackLines(event.stackTrace ?? stackOf(event.error));
      if (stack.length > 0) {
        stack.forEach((line, i) => lines.push(paint(`${VERTICAL} #${i}   ${line}`)));
        lines.push(paint(MIDDLE_BORDER));
      }
    }

    for (const line of event.message.split('\n')) lines.push(paint(`${VERTICAL} ${line}`));
    lines.push(paint(BOTTOM_BORDER));
    return lines;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function stackLines(stack: string | undefined): string[] {
  if (stack === undefined) return [];
  // Filtering before slicing keeps the header line, such as "Error: boom", from using up one of
  // the eight places.
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at '))
    .slice(0, ERROR_METHOD_COUNT);
}
