// Start flags of the stand-in, from the command line or the control API.
import { type Fault, parseFaultFlag } from './faults';
import { type PlanFixture, planFixtures } from './plans';

/**
 * A full set, as parseCliArgs builds it from `defaultFlags`. checkFlags returns a partial one
 * holding just the keys it was given.
 */
export interface StandInFlags {
  /** "isGuide" of the sign-in reply. */
  guide: boolean;
  plan: PlanFixture;
  /** Protocol configuration type 17. */
  ads: boolean;
  /** Protocol configuration type 18. */
  accountSwitch: boolean;
  /** The plan evaluation answers a plan already "executing" (which the app refuses). */
  planStarted: boolean;
}

export const defaultFlags: StandInFlags = {
  guide: false,
  plan: 'none',
  ads: false,
  accountSwitch: false,
  planStarted: false,
};

/** Checks a partial set of flags given to the control API; returns the problem as text. */
export function checkFlags(input: unknown): Partial<StandInFlags> | string {
  // `typeof` says "object" for null and for arrays too, hence the two extra tests. An empty object
  // passes and gives an empty set.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'flags are an object';
  const flags: Partial<StandInFlags> = {};
  // The first bad key ends the check with a text, so a caller gets either a wholly checked set or
  // a problem, never a half-checked set.
  for (const [key, value] of Object.entries(input)) {
    if (key === 'plan') {
      // Widening the list to unknown values lets `includes` take unchecked input. It is also what
      // makes the cast on the next line hold.
      if (!(planFixtures as readonly unknown[]).includes(value)) return `plan must be one of ${planFixtures}`;
      flags.plan = value as PlanFixture;
    } else if (key === 'guide' || key === 'ads' || key === 'accountSwitch' || key === 'planStarted') {
      // Just real booleans pass here; "true" or 1 is refused. Command-line words are turned into
      // booleans by switchValue instead.
      if (typeof value !== 'boolean') return `${key} must be true or false`;
      flags[key] = value;
    } else {
      return `unknown flag "${key}"`;
    }
  }
  return flags;
}

export interface CliOptions {
  port: number;
  /** The food-recognition stand-in's own port (`--scanner-port`). */
  scannerPort: number;
  host: string;
  flags: StandInFlags;
  faults: Fault[];
  /** "versionCode" of "/center/latestPackage" (`--latest-version`). */
  latestVersion?: string;
}

/**
 * The words differ by flag: "true"/"false" for --guide, "1"/"0" for the other switches. A word
 * from the wrong pair throws, so "--ads=true" is not silently read as off.
 */
function switchValue(name: string, value: string, on: string, off: string): boolean {
  if (value === on) return true;
  if (value === off) return false;
  throw new Error(`--${name} must be ${on} or ${off}`);
}

function portValue(text: string): number {
  const port = Number(text);
  // The digit pattern is needed because Number alone is too lenient: it reads "" as 0 and "0x50"
  // as 80. 65535 still passes, 65536 does not.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`not a port: "${text}"`);
  return port;
}

/** Reads `--name=value` flags; throws on anything it does not know. */
export function parseCliArgs(args: string[], env: Record<string, string | undefined> = {}): CliOptions {
  // The environment is read before the arguments, so a malformed PORT throws even when --port is
  // given; an empty one counts as unset. The flags are a copy, which keeps the writes below out of
  // the shared `defaultFlags`.
  const options: CliOptions = {
    port: env.PORT ? portValue(env.PORT) : 8787,
    scannerPort: env.SCANNER_PORT ? portValue(env.SCANNER_PORT) : 8788,
    host: 'localhost',
    flags: { ...defaultFlags },
    faults: [],
  };
  // Later arguments overwrite earlier ones of the same name, except --fault, which adds to the
  // list.
  for (const arg of args) {
    // The name cannot contain "=", so it ends at the first one and the rest belongs to the value:
    // "--fault=/log/addLogRecord:delay=500:times=3" keeps its two later "=" signs.
    const match = /^--([a-z-]+)=(.*)$/.exec(arg);
    if (!match) throw new Error(`unknown argument "${arg}" (flags are --name=value)`);
    const [, name, value] = match;
    switch (name) {
      case 'port':
        options.port = portValue(value);
        break;
      case 'scanner-port':
        options.scannerPort = portValue(value);
        break;
      case 'host':
        options.host = value;
        break;
      case 'guide':
        options.flags.guide = switchValue(name, value, 'true', 'false');
        break;
      case 'ads':
        options.flags.ads = switchValue(name, value, '1', '0');
        break;
      case 'account-switch':
        options.flags.accountSwitch = switchValue(name, value, '1', '0');
        break;
      case 'plan-started':
        options.flags.planStarted = switchValue(name, value, '1', '0');
        break;
      case 'latest-version':
        options.latestVersion = value;
        break;
      case 'plan': {
        // Uses the control API's check, so both ways in accept the same plan names.
        const plan = checkFlags({ plan: value });
        if (typeof plan === 'string') throw new Error(`--plan: ${plan}`);
        // The fallback serves the partial type; after a passed check the plan is set.
        options.flags.plan = plan.plan ?? defaultFlags.plan;
        break;
      }
      case 'fault': {
        const fault = parseFaultFlag(value);
        if (typeof fault === 'string') throw new Error(`--fault: ${fault}`);
        options.faults.push(fault);
        break;
      }
      default:
        throw new Error(`unknown flag --${name}`);
    }
  }
  return options;
}
