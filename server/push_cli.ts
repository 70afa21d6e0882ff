// Sends a development push to every device of a parent:
//   npm run push -- --mobile 55123456 [--code 974] [--title T] [--body B] [--data key=value ...]
//                   [--url http://127.0.0.1:8080]
// Without --title and --body the message is data-only.
import { DEFAULT_HOST, DEFAULT_PORT } from './config.js';

interface PushArgs {
  url: string;
  mobile?: string;
  code: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/**
 * Flags are read in pairs, so a flag left without a value at the end throws. A repeated flag keeps
 * its last value, while --data collects one entry for each different key.
 */
function parse(args: string[]): PushArgs {
  const port = process.env.PORT || String(DEFAULT_PORT);
  const result: PushArgs = { url: `http://${DEFAULT_HOST}:${port}`, code: '974', data: {} };
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index];
    const value = args[index + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    index += 1;
    switch (flag) {
      case '--url':
        // Trailing slashes are cut so that main can append "/api/dev/push" without doubling the
        // slash.
        result.url = value.replace(/\/+$/, '');
        break;
      case '--mobile':
        result.mobile = value;
        break;
      case '--code':
      case '--mobile-country-code':
        result.code = value.replace(/^\+/, '');
        break;
      case '--title':
        result.title = value;
        break;
      case '--body':
        result.body = value;
        break;
      case '--data': {
        // The first "=" splits the pair: "link=a=b" gives the key "link" and the value "a=b". A
        // missing "=" gives -1 and "=x" gives 0, and both are refused because the key would be
        // missing.
        const at = value.indexOf('=');
        if (at < 1) throw new Error('--data takes key=value');
        result.data[value.slice(0, at)] = value.slice(at + 1);
        break;
      }
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return result;
}

async function main(): Promise<void> {
  const args = parse(process.argv.slice(2));
  if (!args.mobile) throw new Error('--mobile is required');
  const response = await fetch(`${args.url}/api/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      mobile: args.mobile,
      mobile_country_code: args.code,
      title: args.title,
      body: args.body,
      data: args.data,
    }),
  });
  // A reply that is not JSON becomes an empty object, so the message falls back to the HTTP
  // status, for example "HTTP 502". JSON.stringify drops an undefined title or body, which is what
  // makes the request data-only.
  const reply = (await response.json().catch(() => ({}))) as {
    result?: { message?: string };
  };
  const message = reply.result?.message ?? `HTTP ${response.status}`;
  if (!response.ok) throw new Error(message);
  console.log(message);
}

main().catch((error: unknown) => {
  console.error(`push failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
