/** The shell's entries: the HTTP client and the shared services. */
export function registerCoreDependencies(): void {}
