import { readdirSync } from 'fs';
import { join } from 'path';

/**
 * The file-name rule of src/: a file named after the one class or component it
 * exports is PascalCase, any other is snake_case; platform halves add ".web" or
 * ".native", tests ".test" (after an optional aspect: "UserRepository.money.test.ts").
 */
const FILE_NAME =
  /^([A-Z][A-Za-z0-9]*|[a-z][a-z0-9_]*)(\.(web|native))?((\.[a-z][a-z0-9_]*)?\.test)?\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every source file follows the file-name rule', () => {
  const root = join(__dirname, '..');
  const offending = sourceFiles(root).filter((path) => !FILE_NAME.test(path.split(/[\\/]/).pop()!));
  expect(offending).toEqual([]);
});

test.each([
  ['LoginBloc.ts', true],
  ['route_map.ts', true],
  ['secure_store_impl.web.ts', true],
  ['UserRepository.money.test.ts', true],
  ['loginBloc.ts', false],
  ['route-map.ts', false],
  ['Route_Map.ts', false],
])('%s follows the rule: %s', (name, follows) => {
  expect(FILE_NAME.test(name)).toBe(follows);
});
