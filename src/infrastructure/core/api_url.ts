/**
 * Builds the full address of an API path ("/api/v1/..."). The registry hands
 * the configured one to each repository, so repositories never read the
 * build's configuration themselves and a test can aim them at its own server.
 */
export type ApiUrl = (path: string) => string;
