import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './harness/chromiumPath';

const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Journeys walk many screens against a real server; a loaded machine must not fail them.
  timeout: 90_000,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: { trace: 'retain-on-failure', locale: 'fa-IR' },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 412, height: 915 },
        browserName: 'chromium',
        launchOptions,
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 1280, height: 800 },
        hasTouch: true,
        browserName: 'chromium',
        launchOptions,
      },
    },
  ],
});
