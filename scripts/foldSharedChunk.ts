import * as fs from 'fs';
import * as path from 'path';

const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;
const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;
// The end of a module's definition in a chunk: `},id,[dependencies]`.
const MODULE_END = /\},(\d+),\[([\d,]*)\]/g;

/** The ids a chunk's modules define, and those they depend on. */
function modulesOf(code: string): { defined: Set<string>; needed: Set<string> } {
  const defined = new Set<string>();
  const needed = new Set<string>();
  for (const [, id, dependencies] of code.matchAll(MODULE_END)) {
    defined.add(id);
    for (const dependency of dependencies.split(',')) if (dependency) needed.add(dependency);
  }
  return { defined, needed };
}

/** The paths of the scripts the page loads at start, as written in its tags. */
function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The web export puts the modules that two lazy chunks share (the signed-in screens and the
 * forms share the avatars, the emoji table and the image component) into a chunk the page
 * loads at start, which would bring them back into the sign-in screen's download. This moves
 * them into each lazy chunk that uses them instead, before its source map comment: a module
 * defined twice keeps its first definition, so whichever lazy chunk arrives first provides
 * them. A chunk that uses none of them (the providers' sign-in code) stays as it is. Returns
 * whether there was such a chunk.
 */
export function foldSharedChunk(exportDir: string): boolean {
  const chunkDir = path.join(exportDir, CHUNK_DIR);
  if (!fs.existsSync(chunkDir)) return false;
  const shared = fs.readdirSync(chunkDir).find((name) => SHARED_CHUNK.test(name));
  if (!shared) return false;

  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const atStart = new Set(pageScripts(html).map((src) => path.basename(src)));
  const sharedCode = fs
    .readFileSync(path.join(chunkDir, shared), 'utf8')
    .replace(SOURCE_MAP_COMMENT, '\n');
  const sharedModules = modulesOf(sharedCode).defined;
  for (const name of fs.readdirSync(chunkDir)) {
    if (!name.endsWith('.js') || name === shared || atStart.has(name)) continue;
    const file = path.join(chunkDir, name);
    const code = fs.readFileSync(file, 'utf8');
    const { needed } = modulesOf(code);
    if (![...needed].some((id) => sharedModules.has(id))) continue;
    const tail = SOURCE_MAP_COMMENT.exec(code);
    const body = tail ? code.slice(0, tail.index) : code;
    fs.writeFileSync(file, `${body}\n${sharedCode}${tail ? tail[0].replace(/^\n/, '') : ''}`);
  }
  const tag = new RegExp(`<script[^>]*\\bsrc="[^"]*/${shared.replace('.', '\\.')}"[^>]*></script>`);
  fs.writeFileSync(htmlFile, html.replace(tag, ''));
  fs.rmSync(path.join(chunkDir, shared));
  fs.rmSync(path.join(chunkDir, `${shared}.map`), { force: true });
  return true;
}
