/*
 * Splits the tests into Vitest projects, by source folder and, for the server, by backing service
 * too. The server projects come from one helper and differ only in name, environment variables and
 * file list, so the same test files can run against several setups.
 */
import { defineConfig } from 'vitest/config';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Only the client project extends this root config, so a plugin added at the root does not reach
 * the others. TEST_REDIS_URL is read only inside the database branch; set alone, it adds no
 * project.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/testSetup.ts'],
        },
        resolve: {
          alias: {
            'lottie-react': fileURLToPath(new URL('src/testing/lottiePlayer.tsx', import.meta.url)),
          },
        },
      },
      {
        test: { name: 'contract', include: ['contract/**/*.test.ts'], environment: 'node' },
      },
      { test: { name: 'build', include: ['scripts/**/*.test.ts'], environment: 'node' } },
      serverProject('server', {}),
      // The upload suite again with the stored files in a local S3-compatible server.
      serverProject('server-s3', { SERVER_TEST_S3: 'on' }, [
        'server/test/uploads.test.ts',
        'server/test/ownFiles.test.ts',
        'server/test/contentCalls.test.ts',
        'server/test/readiness.test.ts',
      ]),
      // The same suite again on PostgreSQL (and Redis), when the test command provides them.
      ...(process.env.TEST_DATABASE_URL
        ? [
            serverProject('server-postgres', {
              SERVER_TEST_POSTGRES_URL: process.env.TEST_DATABASE_URL,
              ...(process.env.TEST_REDIS_URL
                ? { SERVER_TEST_REDIS_URL: process.env.TEST_REDIS_URL }
                : {}),
            }),
          ]
        : []),
    ],
  },
});

/**
 * Being a hoisted declaration, it can be called from the config above. Omitting include selects
 * the whole server suite.
 */
function serverProject(
  name: string,
  env: Record<string, string>,
  include = ['server/test/**/*.test.ts'],
): TestProjectInlineConfiguration {
  // Timeouts are in milliseconds: 30 seconds per test, 60 per hook.
  return {
    test: {
      name,
      include,
      environment: 'node',
      testTimeout: 30000,
      hookTimeout: 60000,
      env,
    },
  };
}
