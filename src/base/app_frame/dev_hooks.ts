/** Development hooks of the web build's browser tests; a device build has none. */
export function installDevelopmentHooks(_lock: () => void): void {}
