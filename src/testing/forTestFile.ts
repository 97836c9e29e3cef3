/**
 * Starts a resource before the first test of the file and stops it after the last. The getter
 * fails when a test reads the resource outside that span (at import time, say), where it does
 * not exist yet.
 */
export function forTestFile<T>(
  start: () => Promise<T>,
  stop: (resource: T) => Promise<void>,
  what: string,
): () => T {
  let resource: T | undefined;
  beforeAll(async () => {
    resource = await start();
  });
  afterAll(async () => {
    if (resource !== undefined) await stop(resource);
    resource = undefined;
  });
  return () => {
    if (resource === undefined) throw new Error(`${what} has not started`);
    return resource;
  };
}
