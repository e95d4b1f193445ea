// npm start: the wallet stand-in and the web development build against it.
// Opens nothing; prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiHost = `http://127.0.0.1:${apiPort}`;

/**
 * Runs to its end before anything is spawned, because both processes started below load their
 * tools from node_modules.
 */
const install = spawnSync('bash', [join(root, 'scripts/install-deps.sh'), '--npm-only'], {
  cwd: root,
  stdio: 'inherit',
});
// The status is null when a signal ended the installer or bash could not be started; that counts
// as failure 1.
if (install.status !== 0) process.exit(install.status ?? 1);

// No CI flag here: it would turn the bundler's file watching (live reload) off.
const quiet = {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
const children = [];

/**
 * Runs `args` under the same Node binary as this script. `env` is spread last, so it wins over an
 * inherited variable of the same name. The exit handler ties the processes together: when one
 * ends, `stop` ends the other.
 */
function start(label, args, env, onLine) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  const relay = (chunk) => {
    for (const line of String(chunk).split('\n')) {
      if (line.trim() === '') continue;
      console.log(`[${label}] ${line}`);
      onLine?.(line);
    }
  };
  child.stdout.on('data', relay);
  child.stderr.on('data', relay);
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  // Killing a child fires its exit handler, which calls `stop` again; the flag lets only the first
  // call act.
  if (stopping) return;
  stopping = true;
  // A child that has already exited by itself has a numeric exit code and is passed over.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('api', ['--import', 'tsx', 'devserver/src/main.ts'], { DEVSERVER_PORT: String(apiPort) });

let announced = false;
start(
  'web',
  [
    join(root, 'node_modules/expo/bin/cli'),
    'start',
    '--web',
    '--localhost',
    '--port',
    String(webPort),
  ],
  {
    ...quiet,
    EXPO_PUBLIC_API_PROD_HOST: apiHost,
    EXPO_PUBLIC_API_DEV_HOST: apiHost,
  },
  (line) => {
    // More than one output line can match, so the flag keeps the address to a single printing.
    if (!announced && /Waiting on|Web is waiting|Metro/i.test(line)) {
      announced = true;
      console.log(`\nThe app: http://localhost:${webPort}   (wallet stand-in: ${apiHost}/api)\n`);
    }
  },
);
