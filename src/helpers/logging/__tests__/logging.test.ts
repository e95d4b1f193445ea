/*
 * Exercises the logger's threshold and filter, the shared app logger and the boxed layout of the
 * printer. Loggers built here collect their lines in an array, while the app logger is watched
 * through a spy on console.log. Colour sequences are stripped before layouts are compared, so the
 * expected lines are plain text.
 */
import {
  BOTTOM_BORDER,
  CustomPrettyPrinter,
  MIDDLE_BORDER,
  TOP_BORDER,
} from '../CustomPrettyPrinter';
import { Logger, LogLevel } from '../Logger';
import { Logging } from '../Logging';

const strip = (line: string): string => line.replace(/\u001b\[[0-9;]*m/g, '');

describe('Logger', () => {
  const saved = Logger.level;
  // The threshold is static and shared by all loggers, so a value left behind would change the
  // tests that follow.
  afterEach(() => {
    Logger.level = saved;
  });

  // The info/info row fixes the boundary: a message whose level equals the threshold is printed.
  test.each([
    [LogLevel.nothing, LogLevel.error, false],
    [LogLevel.nothing, LogLevel.info, false],
    [LogLevel.info, LogLevel.debug, false],
    [LogLevel.info, LogLevel.info, true],
    [LogLevel.info, LogLevel.error, true],
  ])('threshold %s, message level %s: printed %s', (threshold, level, printed) => {
    Logger.level = threshold;
    const written: string[][] = [];
    const logger = new Logger(
      () => true,
      new CustomPrettyPrinter(),
      (lines) => written.push(lines),
    );
    logger.log({ level, message: 'hello' });
    expect(written.length > 0).toBe(printed);
  });

  test('the filter can hold back every message', () => {
    const written: string[][] = [];
    new Logger(
      () => false,
      new CustomPrettyPrinter(),
      (l) => written.push(l),
    ).error('x');
    expect(written).toEqual([]);
  });

  test('the app logger writes nothing to the console once the level is nothing', () => {
    // The threshold stops both calls before the filter is asked, so the result does not depend on
    // whether this is a development build.
    Logger.level = LogLevel.nothing;
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Logging.instance.info('CurrentRoute set to: /');
    Logging.instance.error('failed', new Error('boom'));
    expect(spy).not.toHaveBeenCalled();
    expect(Logging.instance).toBe(Logging.instance);
    spy.mockRestore();
  });
});

describe('CustomPrettyPrinter', () => {
  test('borders are 200 characters wide', () => {
    for (const border of [TOP_BORDER, MIDDLE_BORDER, BOTTOM_BORDER]) {
      expect([...border]).toHaveLength(200);
    }
    expect(TOP_BORDER).toBe('┌' + '─'.repeat(199));
    expect(MIDDLE_BORDER).toBe('├' + '┄'.repeat(199));
    expect(BOTTOM_BORDER).toBe('└' + '─'.repeat(199));
  });

  test('an ordinary message is boxed without stack lines', () => {
    const lines = new CustomPrettyPrinter()
      .log({ level: LogLevel.info, message: 'a\nb' })
      .map(strip);
    // Without an error there is no middle border; the message's two lines sit directly between the
    // outer ones.
    expect(lines).toEqual([TOP_BORDER, '│ a', '│ b', BOTTOM_BORDER]);
  });

  test('an error shows its text and at most 8 stack lines', () => {
    const error = new Error('boom');
    // A made-up stack of 12 frames exceeds the limit whatever the real call depth is, leaving #0
    // to #7.
    error.stack = [
      'Error: boom',
      ...Array.from({ length: 12 }, (_, i) => `    at f${i} (x.js:1:1)`),
    ].join('\n');
    const lines = new CustomPrettyPrinter()
      .log({ level: LogLevel.error, message: 'failed', error })
      .map(strip);
    expect(lines[1]).toBe('│ Error: boom');
    expect(lines.filter((l) => /^│ #\d/.test(l))).toHaveLength(8);
    // The message comes after the stack, so it is the last line before the bottom border.
    expect(lines.at(-2)).toBe('│ failed');
  });
});
