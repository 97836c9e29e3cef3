/*
 * Starts the service on loopback, prints the address it got, and closes it on SIGINT or SIGTERM; a
 * failed start exits with 1.
 */
import type { AddressInfo } from 'net';
import { buildService } from './src/app';
import { loadSettings } from './src/settings';

async function main() {
  const settings = loadSettings();
  const app = await buildService(settings, { logger: true });
  await app.listen({ host: '127.0.0.1', port: settings.port });
  // Read from the open socket, so a configured port of 0 still prints the real one.
  const { port } = app.server.address() as AddressInfo;
  // Tools wait for exactly this line.
  process.stdout.write(`Kelo local service listening on http://127.0.0.1:${port}\n`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Kelo local service could not start: ${String(error)}\n`);
  process.exit(1);
});
