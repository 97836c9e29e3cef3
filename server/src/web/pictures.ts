/*
 * Draws small SVG pictures in code and serves them over two GET routes, one for numbered avatars
 * and one for named logos. Both routes match the whole file name against a pattern before drawing,
 * and a name that fails its pattern ends in a not-found error. The drawn text leaves through one
 * shared helper, which sets the headers for both.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../http/errors';

export const AVATAR_COUNT = 12;

const PALETTE = [
  ['#4493F9', '#D6E7FE'],
  ['#11A363', '#CFF0E1'],
  ['#F65C34', '#FDDCD3'],
  ['#8B5CF6', '#E6DCFD'],
  ['#FFB662', '#FFEEDA'],
  ['#0EA5E9', '#D2EFFC'],
];

/** A person silhouette on a coloured disc; varied by number so faces are told apart. */
export function avatarSvg(n: number): string {
  // The remainders wrap any n onto the palette and three head heights: n = 8 takes entry 8 % 6 =
  // 2, the third pair, and puts the head at 26 + 2 * 2 = 30.
  const [dark, light] = PALETTE[n % PALETTE.length];
  const headY = 26 + (n % 3) * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${light}"/>
<circle cx="32" cy="${headY}" r="11" fill="${dark}"/>
<path d="M12 58c2-12 10-18 20-18s18 6 20 18" fill="${dark}"/>
</svg>`;
}

const LOGOS: Record<string, { letter: string; colour: string }> = {
  acme: { letter: 'A', colour: '#4493F9' },
  bluebird: { letter: 'B', colour: '#11A363' },
};

export function logoSvg(name: string): string | undefined {
  const logo = LOGOS[name];
  if (!logo) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="${logo.colour}"/>
<text x="32" y="43" font-family="Arial, sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${logo.letter}</text>
</svg>`;
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get('/static/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([1-9]\d?)\.svg$/.exec(file);
    // Zero stands for a name that did not match and fails the range check below, so "07.svg" is
    // refused by the pattern and "13.svg" by the range.
    const n = match ? Number(match[1]) : 0;
    if (n < 1 || n > AVATAR_COUNT) throw notFound('Picture not found');
    return svgReply(reply, avatarSvg(n));
  });
  app.get('/static/logos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([a-z]+)\.svg$/.exec(file);
    const svg = match ? logoSvg(match[1]) : undefined;
    if (!svg) throw notFound('Picture not found');
    return svgReply(reply, svg);
  });
}

/**
 * The max-age is one day in seconds, so a browser may go on showing an old drawing that long after
 * the code changes.
 */
function svgReply(reply: FastifyReply, svg: string) {
  return reply
    .header('content-type', 'image/svg+xml')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .send(svg);
}
