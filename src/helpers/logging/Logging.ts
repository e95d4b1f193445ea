import { CustomPrettyPrinter } from './CustomPrettyPrinter';
import { Logger, type LogFilter, type LogOutput } from './Logger';

/** Passes messages in development builds only: a release build prints nothing. */
export const developmentOnlyFilter: LogFilter = () => __DEV__;

const consoleOutput: LogOutput = (lines) => {
  // eslint-disable-next-line no-console
  for (const line of lines) console.log(line);
};

/** Holder of the one app logger, made at first use. */
export class Logging {
  private static _logger: Logger | null = null;

  static get instance(): Logger {
    if (Logging._logger === null) {
      Logging._logger = new Logger(developmentOnlyFilter, new CustomPrettyPrinter(), consoleOutput);
    }
    return Logging._logger;
  }
}
