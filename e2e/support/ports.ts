// The ports and the web export of this browser run, as `npm run e2e` chose
// them (scripts/e2e.mjs): every run has its own, so no spec may assume one.

export interface TestPorts {
  api: number;
  rtdb: number;
  web: number;
  /** The folder of the web export built for these ports. */
  dist: string;
}

function port(name: string, text: string | undefined): number {
  const value = Number(text);
  if (!text || !Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(
      `${name} is not set: run the browser tests with \`npm run e2e\`, which chooses free ports and exports the web build for them`,
    );
  }
  return value;
}

export function testPorts(): TestPorts {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set: run the browser tests with `npm run e2e`');
  return {
    api: port('E2E_API_PORT', process.env.E2E_API_PORT),
    rtdb: port('E2E_RTDB_PORT', process.env.E2E_RTDB_PORT),
    web: port('E2E_WEB_PORT', process.env.E2E_WEB_PORT),
    dist,
  };
}
