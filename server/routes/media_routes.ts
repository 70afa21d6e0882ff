import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';

// Pictures of teachers, children, parents and subjects: generated badges with initials.

const COLOURS = ['#5F2770', '#26A9A4', '#FFAA29', '#3D6FB6', '#C2185B', '#2E7D32', '#8D6E63'];

const LOOKUPS: Record<string, string> = {
  teachers: "SELECT first_name || ' ' || last_name AS name FROM teachers WHERE id = ?",
  students: "SELECT first_name || ' ' || last_name AS name FROM students WHERE id = ?",
  parents: 'SELECT name FROM parents WHERE id = ?',
  subjects: 'SELECT name FROM subjects WHERE id = ?',
};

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
    const sql = LOOKUPS[kind];
    const match = /^([1-9][0-9]{0,15})\.svg$/.exec(file);
    const row =
      sql && match
        ? (context.db.prepare(sql).get(Number(match[1])) as { name: string } | undefined)
        : undefined;
    if (!row) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(badgeSvg(row.name, Number(match?.[1]), kind !== 'subjects'));
  });
}
