// npm run build:web: the web app in dist/web. Without settings of its own it talks to whatever
// serves it (as `npm start` does); a build for another host sets API_HOST and the identity
// providers' hosts in the environment, which win.
import { SAME_ORIGIN_SETTINGS, exportWebBuild } from './webBuild';

const OUTPUT_DIR = 'dist/web';

/** The same-origin settings, less those the environment sets. */
export function buildSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(SAME_ORIGIN_SETTINGS)) {
    if (!env[key]) settings[key] = value;
  }
  return settings;
}

if (require.main === module) {
  exportWebBuild(OUTPUT_DIR, buildSettings(process.env)).then(
    () => console.log(`Web app exported to ${OUTPUT_DIR}.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
