import type { Db } from '../db/database.js';

// What the one-time codes of the last hours looked like, for the centre's staff: a guessing
// run shows as many wrong codes over many numbers from a few addresses.

export interface CodeReport {
  hours: number;
  codesSent: number;
  wrongCodes: number;
  numbersTouched: number;
  topClients: { client: string; requests: number; wrongCodes: number }[];
}

export function codeReport(db: Db, now: number, hours = 24): CodeReport {
  const since = new Date(now - hours * 60 * 60 * 1000).toISOString();
  const count = (sql: string) => (db.prepare(sql).get({ since }) as { count: number }).count;
  const codesSent = count(
    "SELECT COUNT(*) AS count FROM limit_events WHERE kind = 'code_sent' AND at > @since",
  );
  // A wrong code is counted once per client; its number or device rows are the same event.
  const wrongCodes = count(
    "SELECT COUNT(*) AS count FROM limit_events WHERE kind = 'client_code_wrong' AND at > @since",
  );
  const numbersTouched = count(
    `SELECT COUNT(DISTINCT number) AS count FROM (
       SELECT subject AS number FROM limit_events WHERE kind = 'code_sent' AND at > @since
       UNION SELECT detail FROM limit_events
         WHERE kind IN ('client_code_wrong', 'client_code_request') AND at > @since)`,
  );
  const topClients = db
    .prepare(
      `SELECT subject AS client,
         SUM(kind = 'client_code_request') AS requests, SUM(kind = 'client_code_wrong') AS wrongCodes
       FROM limit_events WHERE kind IN ('client_code_request', 'client_code_wrong') AND at > ?
       GROUP BY subject ORDER BY wrongCodes + requests DESC, subject LIMIT 10`,
    )
    .all(since) as CodeReport['topClients'];
  return { hours, codesSent, wrongCodes, numbersTouched, topClients };
}

export function formatCodeReport(report: CodeReport): string {
  const lines = [
    `One-time codes, last ${report.hours} hours:`,
    `  codes sent:      ${report.codesSent}`,
    `  wrong codes:     ${report.wrongCodes}`,
    `  numbers touched: ${report.numbersTouched}`,
    '  top client addresses (code requests, wrong codes):',
    ...(report.topClients.length === 0
      ? ['    none']
      : report.topClients.map(
          (row) => `    ${row.client.padEnd(24)} ${row.requests} requests, ${row.wrongCodes} wrong`,
        )),
  ];
  return lines.join('\n');
}
