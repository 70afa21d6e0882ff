// The developer log: one line per call, silent in production builds.
// Every line passes through maskSecrets, so no credential reaches the console.

export const LogColor = {
  green: '\x1b[32m',
  red: '\x1b[31m',
  black: '\x1b[30m',
  magenta: '\x1b[35m',
} as const;

const reset = '\x1b[0m';
const mask = '***';

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);

// Quiet in unit tests too; a test that reads the log installs its own sink.
let sink: LogSink | null =
  import.meta.env.PROD || import.meta.env.MODE === 'test' ? null : consoleSink;

/** Replaces where log lines go (tests); `null` silences the log. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function devLog(...parts: unknown[]): void {
  if (!sink) return;
  let line = maskSecrets(parts.map(formatPart).join(''));
  if (line.includes('\x1b[')) line += reset;
  sink(line);
}

const secretName = String.raw`[A-Za-z_-]*(?:password|token|authorization|device[-_]?key)[A-Za-z_-]*`;
// "key": value in JSON text, also where that JSON sits escaped inside a JSON string.
const jsonPair = new RegExp(
  String.raw`(\\?"${secretName}\\?"\s*:\s*)(` +
    String.raw`"(?:[^"\\]|\\.)*"|\\"(?:[^\\]|\\[^"])*?\\"|-?[\d.eE+-]+|true|false|null)`,
  'gi',
);
// key=value and key: value outside JSON (query strings, header dumps).
const plainPair = new RegExp(
  String.raw`\b(${secretName}\s*[=:]\s*)(?!["{\[\s\\]|Bearer\s)([^\s&,;}"'\\]+)`,
  'gi',
);
const bearer = /\b(Bearer\s+)[^\s"',;}\\]+/gi;

/** Hides the Authorization header's value, password fields and tokens in a log text. */
export function maskSecrets(text: string): string {
  return text
    .replace(jsonPair, (_all, key: string, value: string) => {
      const quote = value.startsWith('\\"') ? '\\"' : '"';
      return `${key}${quote}${mask}${quote}`;
    })
    .replace(bearer, (_all, prefix: string) => `${prefix}${mask}`)
    .replace(plainPair, (_all, key: string) => `${key}${mask}`);
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  if (typeof part === 'object' && part !== null) {
    const withToJson = part as { toJson?: () => unknown };
    const value = typeof withToJson.toJson === 'function' ? withToJson.toJson() : part;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(part);
}
