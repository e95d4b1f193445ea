// A transfer signed and sent through the app's own `UserRepository` and `ApiClient`,
// with an in-process adapter in place of the network: amount text, operation id,
// hash with the session key and PIN hash, the body written in its member order,
// the envelope unwrapped (not a test). Run alone: npx tsx bench/signing.ts.
import type { AxiosAdapter } from 'axios';
import { Application } from '../src/config/Application';
import { UserSession } from '../src/helpers/UserSession';
import { ApiClient } from '../src/http/ApiClient';
import { UserRepository } from '../src/repositories/UserRepository';

const ROUNDS = Number(process.env.SIGNING_ROUNDS ?? 7);

const answer = JSON.stringify({ status: 'OK', message: '', data: { trf_id: 'x' } });
let sentBytes = 0;
const adapter: AxiosAdapter = async (config) => {
  sentBytes += String(config.data).length;
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
};

Application.userSession = new UserSession({
  walletId: '1000000001',
  deviceId: 'a1b2c3d4e5f60718',
  sessionKey: '9F86D081884C7D659A2FEAA0C55AD015',
});
const repository = new UserRepository(
  new ApiClient({ adapter, productionHost: 'https://api.wallet.example', accessToken: 'bench' }),
  { read: async () => null, write: async () => undefined, delete: async () => undefined },
);

const transfer = () => repository.transferMoney('125.5', 'USD', 'rent', '85598765432', '1234');

/** Operations per second over `seconds`, sequential as a user's are. */
async function round(seconds: number): Promise<number> {
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < seconds * 1000) {
    await transfer();
    count += 1;
  }
  return count / ((performance.now() - start) / 1000);
}

async function main(): Promise<void> {
  await round(0.5); // warm-up
  const rates: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) rates.push(await round(0.5));
  rates.sort((a, b) => a - b);
  const f = (n: number) => Math.round(n).toLocaleString('en-US');
  console.log(
    `\ntransfer signed and sent through UserRepository and ApiClient (in-process adapter), ${ROUNDS} rounds:` +
      `\n  ${f(rates[0]!)} / ${f(rates[Math.floor(rates.length / 2)]!)} / ${f(rates.at(-1)!)} ops/s (min / median / max)` +
      `, ${sentBytes > 0 ? 'bodies sent' : 'nothing sent'}`,
  );
}

export const done = main();
