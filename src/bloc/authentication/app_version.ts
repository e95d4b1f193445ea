/**
 * Version texts such as "1.2.10" as their dot-separated numeric parts: the
 * digits of each part, a part without digits counting as 0.
 */
export function versionParts(text: string | null | undefined): number[] {
  if (text == null || !/[0-9]/.test(text)) {
    throw new Error('a version text without digits cannot be compared');
  }
  return text.split('.').map((part) => {
    const digits = part.replace(/[^0-9]/g, '');
    const value = digits === '' ? 0 : Number(digits);
    if (!Number.isSafeInteger(value)) throw new Error('a version part is too large');
    return value;
  });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; missing parts are 0. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
