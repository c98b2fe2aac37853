import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './harness/chromiumPath';

/**
 * Shared by both projects, so they start the same executable with the same flags.
 */
const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
};

// Journeys run at phone size. These also run at tablet size: the ones that check the layout
// (edges, text size, the slider, the welcome screens), and those whose faults showed at both
// sizes (back and banners, the registration forms, the console, a list paged to its end).
const bothSizes = [
  'layoutEdges',
  'textSize',
  'homeSlider',
  'homeContent',
  'welcome',
  'drawnWelcome',
  'firstScreenFont',
  'root',
  'multiLineText',
  'keyboard',
  'keyboardRegistration',
  'backAndBanners',
  'registration',
  'registrationDocuments',
  'registrationDrafts',
  'registrationWaiting',
  'pagedLists',
  'console',
  'consolePlans',
  'consoleReview',
  'consoleUsers',
].map((name) => `**/${name}.e2e.ts`);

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
      testMatch: bothSizes,
      use: {
        viewport: { width: 1280, height: 800 },
        hasTouch: true,
        browserName: 'chromium',
        launchOptions,
      },
    },
  ],
});
