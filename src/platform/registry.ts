/**
 * The platform seams. Each seam module declares its key in `SeamRegistry`
 * (declaration merging) and registers how to make its default implementation;
 * tests and the web build put their own in with `provideSeam`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeamRegistry {}

type SeamKey = keyof SeamRegistry;

const made = new Map<SeamKey, unknown>();
const defaults = new Map<SeamKey, () => unknown>();

export function defineSeam<K extends SeamKey>(key: K, makeDefault: () => SeamRegistry[K]): void {
  defaults.set(key, makeDefault);
}

export function provideSeam<K extends SeamKey>(key: K, impl: SeamRegistry[K]): void {
  made.set(key, impl);
}

export function seam<K extends SeamKey>(key: K): SeamRegistry[K] {
  if (made.has(key)) return made.get(key) as SeamRegistry[K];
  const make = defaults.get(key);
  if (!make) throw new Error(`platform seam "${String(key)}" has no implementation`);
  const impl = make() as SeamRegistry[K];
  made.set(key, impl);
  return impl;
}

/** Forgets every provided implementation (tests). */
export function resetSeams(): void {
  made.clear();
}
