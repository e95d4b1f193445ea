import { Settings } from '../../src/config/settings';
import { startServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const sid = process.env.DEVSERVER_SID ?? Settings.apiAccessToken;
// The key server sits beside the API port; a free port when the API port is.
const keyPort = Number(process.env.DEVSERVER_KEY_PORT ?? (port === 0 ? 0 : port + 1));

startServer({ port, sid, keyPort, log: (line) => console.log(line) })
  .then((server) => {
    console.log(`partner bank key server on ${server.keyServerUrl}`);
    console.log(`wallet stand-in listening on ${server.url}/api`);
    const stop = () => {
      void server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(`wallet stand-in could not start: ${(error as Error).message}`);
    process.exit(1);
  });
