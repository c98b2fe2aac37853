import { createLogger, loadConfigFromFile, type ConfigEnv } from 'vite';
import { describe, expect, it } from 'vitest';

// Each build loads its config this way; what the loader warns of is printed on every build and
// every start of the dev server, where a real warning would drown among the same lines.
async function warningsLoading(file: string, env: ConfigEnv): Promise<string[]> {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  const loaded = await loadConfigFromFile(env, file, process.cwd(), 'warn', logger);
  expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
  return warnings;
}

describe("the builds' Vite configs", () => {
  it.each([
    ['vite.config.ts', 'build', 'production'],
    ['vite.config.ts', 'serve', 'development'],
    ['vite.console.config.ts', 'build', 'production'],
    ['vite.console.config.ts', 'serve', 'development'],
  ] as const)('%s loads for %s in %s mode without a warning', async (file, command, mode) => {
    expect(await warningsLoading(file, { command, mode })).toEqual([]);
  });
});
