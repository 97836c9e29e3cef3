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

/**
 * The `.web` files under `root` whose phone file beside them has another extension. The web
 * bundler tries every platform suffix with one extension before the next extension, so a phone
 * file `x.ts` wins over a web file `x.web.tsx` in the web build.
 */
export function webTwinsOfAnotherExtension(root: string, dir = '.'): string[] {
  const entries = fs.readdirSync(path.join(root, dir), { withFileTypes: true });
  const names = entries.map((entry) => entry.name);
  return entries.flatMap((entry) => {
    const name = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return webTwinsOfAnotherExtension(root, name);
    if (entry.name.includes('.test.') || !WEB_TWIN.test(entry.name)) return [];
    const [base, ext] = [entry.name.replace(/\.web\.tsx?$/, ''), path.extname(entry.name)];
    const other = ext === '.ts' ? '.tsx' : '.ts';
    return names.includes(`${base}${other}`) && !names.includes(`${base}${ext}`) ? [name] : [];
  });
}
