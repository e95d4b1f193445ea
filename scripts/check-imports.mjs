// Fails when a file imports a package that package.json does not declare: the app's
// own code (what ships) only from "dependencies", tests, scripts and tools from
// "dependencies" or "devDependencies". A package that is only there because another
// one brought it in can vanish with that package's next version.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8'));
const shipped = new Set(Object.keys(pkg.dependencies ?? {}));
const declared = new Set([...shipped, ...Object.keys(pkg.devDependencies ?? {})]);
const builtins = new Set(builtinModules);

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
/** What ships in the app bundle or shapes the native projects (a seam's fake is for tests). */
const isShipped = (file) =>
  (file.startsWith('src/') &&
    !/(^|\/)(__tests__|test_support)\//.test(file) &&
    !/\/fake\.tsx?$/.test(file)) ||
  ['index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js'].includes(file);

/** The package a bare specifier names, or null for a relative path or a Node built-in. */
export function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  if (specifier.startsWith('node:')) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtins.has(name) ? null : name;
}

/** Every module a file names: imports, exports from, require, import() and jest's module calls. */
function specifiersOf(text) {
  const found = ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
  for (const [, name] of text.matchAll(
    /\bjest\.(?:mock|requireActual|requireMock|doMock)\(\s*['"]([^'"]+)['"]/g,
  )) {
    found.push(name);
  }
  return found;
}

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => SOURCE.test(file) && !/^(node_modules|dist)\//.test(file));

const problems = [];
for (const file of files) {
  let text;
  try {
    text = readFileSync(resolve(root, file), 'utf8');
  } catch {
    continue; // listed by git but deleted in the work tree
  }
  const allowed = isShipped(file) ? shipped : declared;
  for (const specifier of specifiersOf(text)) {
    const name = packageOf(specifier);
    if (name === null || allowed.has(name)) continue;
    problems.push(
      declared.has(name)
        ? `${file}: "${specifier}" is a development dependency, but this file ships in the app`
        : `${file}: "${specifier}" is not declared in package.json`,
    );
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} undeclared import(s)`);
  process.exit(1);
}
console.log(`imports: every package imported by ${files.length} files is declared`);
