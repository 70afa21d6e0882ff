import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { statement } from '../db/statements.js';

// Pictures of teachers, children, parents and subjects: generated badges with initials.

const COLOURS = ['#5F2770', '#26A9A4', '#FFAA29', '#3D6FB6', '#C2185B', '#2E7D32', '#8D6E63'];

// Teachers and subjects are the centre's public catalogue, addressed by id.
const PUBLIC_LOOKUPS: ReadonlyMap<string, string> = new Map([
  ['teachers', "SELECT id, first_name || ' ' || last_name AS name FROM teachers WHERE id = ?"],
  ['subjects', 'SELECT id, name FROM subjects WHERE id = ?'],
]);

// Children and parents are addressed by the random key stored with them, so that nobody can
// walk through the ids and read whose child is whose.
// Maps, not object literals: a kind such as "constructor" must find nothing.
const PRIVATE_LOOKUPS: ReadonlyMap<string, string> = new Map([
  ['students', "SELECT id, first_name || ' ' || last_name AS name FROM students WHERE image = ?"],
  ['parents', 'SELECT id, name FROM parents WHERE profile_image = ?'],
]);

interface BadgeRow {
  id: number;
  name: string;
}

function lookUp(context: ServiceContext, kind: string, file: string): BadgeRow | undefined {
  const publicSql = PUBLIC_LOOKUPS.get(kind);
  const id = /^([1-9][0-9]{0,15})\.svg$/.exec(file)?.[1];
  if (publicSql) {
    return id
      ? (statement(context.db, publicSql).get(Number(id)) as BadgeRow | undefined)
      : undefined;
  }
  const privateSql = PRIVATE_LOOKUPS.get(kind);
  if (!privateSql || !/^[0-9a-f]{32}\.svg$/.test(file)) return undefined;
  return statement(context.db, privateSql).get(`/media/${kind}/${file}`) as BadgeRow | undefined;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(name: string): string {
  const words = name.split(/\s+/).filter((word) => /^\p{L}/u.test(word));
  const letters = words.slice(0, 2).map((word) => [...word][0] ?? '');
  return letters.join('').toUpperCase() || '?';
}

export function badgeSvg(name: string, seed: number, round: boolean): string {
  const colour = COLOURS[seed % COLOURS.length] ?? COLOURS[0];
  const shape = round
    ? `<circle cx="64" cy="64" r="64" fill="${colour}"/>`
    : `<rect width="128" height="128" rx="24" fill="${colour}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `${shape}<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="48" font-weight="600" fill="#FFFFFF">${escapeXml(initials(name))}</text></svg>`
  );
}

export function registerMediaRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const row = lookUp(context, kind, file);
    if (!row) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'")
      .send(badgeSvg(row.name, row.id, kind !== 'subjects'));
  });
}
