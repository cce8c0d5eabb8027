import path from 'node:path';

import { build } from 'esbuild';

import { appEnvFor } from '../../scripts/ports.mjs';
import { testPorts } from './ports';

const root = path.resolve(__dirname, '..', '..');

/**
 * One app layer bundled for a plain page, with the web platform's files
 * (".web.ts") picked as the web export picks them, and the build-time
 * variables that point it at this run's development server.
 */
export async function bundleForPage(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'],
    define: { 'process.env': JSON.stringify(appEnvFor(testPorts())) },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
