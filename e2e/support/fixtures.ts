import { test as base, expect } from '@playwright/test';
import { startLocalService, type LocalService } from '../../server/testing/startLocalService';
import { e2eWebDir } from './globalSetup';

interface Fixtures {
  /** Settings of the test's service beyond the test defaults (token lifetimes, say). */
  serviceEnv: Record<string, string>;
  /** A fresh local service for this test: in-memory demo data, faults on, serving the build. */
  service: LocalService;
}

export const test = base.extend<Fixtures>({
  serviceEnv: [{}, { option: true }],
  service: async ({ serviceEnv }, provide) => {
    const service = await startLocalService({ ...serviceEnv, KELO_WEB_DIR: e2eWebDir() });
    try {
      await provide(service);
    } finally {
      await service.stop();
    }
  },
  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },
  page: async ({ page }, provide) => {
    // An uncaught error in the app fails the test, whatever the screen shows.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
