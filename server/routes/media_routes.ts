import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { statement } from '../db/statements.js';
import { picturePng } from '../records/picture_png.js';

// Pictures of teachers, children, parents and subjects: small PNG photos drawn by the service.
// Addresses stored before the pictures were PNG end in ".svg"; they are served the same.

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
  const id = /^([1-9][0-9]{0,15})\.(?:png|svg)$/.exec(file)?.[1];
  if (publicSql) {
    return id
      ? (statement(context.db, publicSql).get(Number(id)) as BadgeRow | undefined)
      : undefined;
  }
  const privateSql = PRIVATE_LOOKUPS.get(kind);
  if (!privateSql || !/^[0-9a-f]{32}\.(?:png|svg)$/.test(file)) return undefined;
  return statement(context.db, privateSql).get(`/media/${kind}/${file}`) as BadgeRow | undefined;
}

export function registerMediaRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const row = lookUp(context, kind, file);
    if (!row) return reply.code(404).type('text/plain').send('Not found');
    const colour = COLOURS[row.id % COLOURS.length] ?? '#5F2770';
    const picture =
      kind === 'subjects'
        ? picturePng('subject', colour, row.id)
        : picturePng('round person', colour, row.id);
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'")
      .send(picture);
  });
}
