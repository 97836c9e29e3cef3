import * as fs from 'fs';
import * as path from 'path';

const WEB_TWIN = /^(.+)\.web\.tsx?$/;

/** The modules under `root` (and its folders) that have a `.web` twin, as paths from `root`. */
export function webTwinsUnder(root: string, dir = '.'): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const name = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return webTwinsUnder(root, name);
    if (entry.name.includes('.test.')) return [];
    return WEB_TWIN.exec(name)?.[1] ?? [];
  });
}
