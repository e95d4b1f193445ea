// Builds the web bundle twice in a row with different server settings, sharing one
// bundler cache, and checks that each bundle carries the settings it was built with
// (the bundler inlines EXPO_PUBLIC_* values when it transforms a file).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'wallet-build-settings-'));
/**
 * Both builds get this folder as TMPDIR, where the bundler keeps its default cache, so the second
 * build can meet the first one's entries.
 */
const cache = join(work, 'tmp');

/**
 * Joins the text of every .js file below the folder, at any depth, so the search does not depend
 * on chunk names.
 */
function bundleText(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return found.join('\n');
}

function build(name, host) {
  const out = join(work, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      TMPDIR: cache,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_API_PROD_HOST: host,
      EXPO_PUBLIC_API_DEV_HOST: host,
    },
  });
  // A null status, when npx could not start or was killed, also counts as failure.
  if (result.status !== 0) {
    throw new Error(`export ${name} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return bundleText(out);
}

const first = 'http://127.0.0.1:18001';
const second = 'http://127.0.0.1:18002';
let failed = false;
try {
  // The folder must exist before a build uses it as TMPDIR.
  spawnSync('mkdir', ['-p', cache]);
  // Array items are evaluated in order, so the first build fills the cache before the second runs.
  const bundles = [
    [first, second, build('first', first)],
    [second, first, build('second', second)],
  ];
  for (const [own, other, text] of bundles) {
    // If the second bundle still holds port 18001, it fails even when 18002 is there too.
    const ok = text.includes(own) && !text.includes(other);
    if (!ok) failed = true;
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} the bundle built with ${own} ${
        ok ? 'carries it alone' : `carries ${text.includes(other) ? other : 'neither'}`
      }`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
// Stays after the finally block, since process.exit inside the try would skip the clean-up.
process.exit(failed ? 1 : 0);
