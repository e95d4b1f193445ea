/**
 * Development hooks of the web build (a development build only), installed only
 * when a browser test asks for them before the app starts: `lock()` locks the
 * app as a pause in the background would on a phone, which a browser page cannot
 * be made to do.
 */
export function installDevelopmentHooks(lock: () => void): void {
  const page = globalThis as { __walletDevHooks?: unknown; __walletDev?: unknown };
  if (page.__walletDevHooks !== true) return;
  page.__walletDev = { lock };
}
