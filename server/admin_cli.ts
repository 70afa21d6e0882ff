// Staff commands on the service's database; the service may be running meanwhile.
//   npm run admin -- suspend --mobile 55123456 --dial-code 974 [--data-dir data]
//   npm run admin -- reactivate --mobile 55123456 --dial-code 974 [--data-dir data]
//   npm run admin -- codes [--data-dir data]   (the last 24 hours of one-time codes)
import { resolve } from 'node:path';
import {
  reactivateParent,
  suspendParent,
  type AccountNumber,
  type SuspensionOutcome,
} from './admin/suspension.js';
import { existsSync } from 'node:fs';
import { codeReport, formatCodeReport } from './admin/code_report.js';
import { databasePath, openDatabase } from './db/database.js';
import { ApiError } from './http/envelope.js';
import * as check from './http/validation.js';

const USAGE =
  'usage: npm run admin -- suspend|reactivate --mobile <number> --dial-code <code> [--data-dir <dir>]\n' +
  '       npm run admin -- codes [--data-dir <dir>]';

/**
 * The keys are the command words themselves and both functions take the same arguments, so main
 * picks one by lookup. The codes command stays out because it takes no account number.
 */
const COMMANDS = { suspend: suspendParent, reactivate: reactivateParent } as const;

type Command = keyof typeof COMMANDS;

/**
 * Testing for 'codes' narrows this union: past that branch the compiler knows that a number is
 * present.
 */
type AdminArgs =
  | { command: Command; number: AccountNumber; dataDir: string }
  | { command: 'codes'; dataDir: string };

/**
 * Marks a mistake in the command line, which main prints before ending with 2. Any other error
 * passes through with its stack.
 */
class UsageError extends Error {}

function parseAdminArgs(args: string[], cwd: string): AdminArgs {
  const [command, ...rest] = args;
  if (command !== 'suspend' && command !== 'reactivate' && command !== 'codes') {
    throw new UsageError(USAGE);
  }
  const fields: Record<string, string> = {};
  let dataDir = resolve(cwd, 'data');
  // Options come in pairs of flag and value, hence the step of two. In "--mobile --dial-code 974"
  // the value of --mobile would be "--dial-code", which is refused rather than taken as a number.
  // A repeated option keeps its last value.
  for (let index = 0; index < rest.length; index += 2) {
    const flag = rest[index];
    const value = rest[index + 1];
    if (value === undefined || value.startsWith('--')) {
      throw new UsageError(`${flag} needs a value\n${USAGE}`);
    }
    if (flag === '--mobile') fields.mobile = value;
    else if (flag === '--dial-code') fields.mobile_country_code = value;
    else if (flag === '--data-dir') dataDir = resolve(cwd, value);
    else throw new UsageError(`unknown option ${flag}\n${USAGE}`);
  }
  // Returns before the number is checked, since this command has none.
  if (command === 'codes') return { command, dataDir };
  try {
    // The fields carry the names of an API request body, so the service's own validators can read
    // them here.
    const number = {
      mobile: check.phone(fields, 'mobile', 'mobile', fields.mobile_country_code),
      mobileCountryCode: check.dialCode(fields, 'mobile_country_code', 'dial code'),
    };
    return { command, number, dataDir };
  } catch (error) {
    // A validator's refusal is a typing mistake here, so it is shown with the usage text.
    if (error instanceof ApiError) throw new UsageError(`${error.message}\n${USAGE}`);
    throw error;
  }
}

const REPORTS: Record<SuspensionOutcome, string> = {
  suspended: 'suspended; its devices are refused until it is reactivated',
  'already suspended': 'was already suspended',
  reactivated: 'reactivated; the parent signs in again',
  'not suspended': 'was not suspended',
  'no account': 'has no account',
};

/**
 * The result is the exit status: 0 when the account is in the wanted state, even if it already
 * was, 1 for a missing database or account, and 2 for a wrong command line.
 */
function main(): number {
  let args: AdminArgs;
  try {
    args = parseAdminArgs(process.argv.slice(2), process.cwd());
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    return 2;
  }
  // Checked before opening, so a mistyped folder ends with a message and openDatabase is not
  // called for it.
  if (!existsSync(databasePath(args.dataDir))) {
    console.error(`No database at ${databasePath(args.dataDir)}; give the service's --data-dir.`);
    return 1;
  }
  const db = openDatabase(args.dataDir);
  try {
    if (args.command === 'codes') {
      console.log(formatCodeReport(codeReport(db, Date.now())));
      return 0;
    }
    const outcome = COMMANDS[args.command](db, args.number);
    const { mobileCountryCode, mobile } = args.number;
    console.log(`+${mobileCountryCode} ${mobile} ${REPORTS[outcome]}.`);
    return outcome === 'no account' ? 1 : 0;
  } finally {
    db.close();
  }
}

// Setting the status instead of calling process.exit lets pending output be written before Node
// ends.
process.exitCode = main();
