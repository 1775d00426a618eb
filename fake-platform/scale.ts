/**
 * Long lists on request: the environment can ask the seed for many more rows, to try the list pages at
 * scale (by hand or from a benchmark). Unset, every figure is 0 and the seed is the small one.
 *
 * - FAKE_SCALE_BUILDINGS=N: N more buildings in 钱江新城项目 (钱江新城24号楼, 钱江新城25号楼, ...);
 * - FAKE_SCALE_CATEGORIES=N: N more message categories in the first group ("event"), listed after
 *   the seeded ones;
 * - FAKE_SCALE_MESSAGES=N: N more (read) messages in the 火警报警 category, older than the seeded ones;
 * - FAKE_SCALE_ALARMS=N: N more pending alarms of 滨江大厦A座, older than the seeded ones;
 * - FAKE_SCALE_FAULTS=N, FAKE_SCALE_HAZARDS=N: N more pending fault / hazard work orders of 滨江大厦A座,
 *   older than the seeded ones;
 * - FAKE_SCALE_DOOR_RECORDS=N: N more entry and exit records of every access door, older than its seeded ones;
 * - FAKE_SCALE_POINTS=N: N more points on the first host of 滨江大厦A座 (1号机), after its seeded ones.
 *
 * The added rows are made in scaleRows.ts.
 */

export interface Scale {
  buildings: number;
  categories: number;
  messages: number;
  alarms: number;
  faults: number;
  hazards: number;
  doorRecords: number;
  points: number;
}

export const NO_SCALE: Scale = {
  buildings: 0,
  categories: 0,
  messages: 0,
  alarms: 0,
  faults: 0,
  hazards: 0,
  doorRecords: 0,
  points: 0,
};

/** The environment variable of each setting. */
export const SCALE_SETTINGS: Record<keyof Scale, string> = {
  buildings: 'FAKE_SCALE_BUILDINGS',
  categories: 'FAKE_SCALE_CATEGORIES',
  messages: 'FAKE_SCALE_MESSAGES',
  alarms: 'FAKE_SCALE_ALARMS',
  faults: 'FAKE_SCALE_FAULTS',
  hazards: 'FAKE_SCALE_HAZARDS',
  doorRecords: 'FAKE_SCALE_DOOR_RECORDS',
  points: 'FAKE_SCALE_POINTS',
};

/** More than this is a mistake (a typo of an extra digit), not a long list. */
export const MAX_SCALE = 100_000;

/** A count as given (a number, or its text); `name` tells the error which setting was wrong. */
export function scaleCount(value: unknown, name: string): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isInteger(n) || n < 0 || n > MAX_SCALE) {
    throw new Error(`${name} must be a whole number from 0 to ${MAX_SCALE}, not ${JSON.stringify(value)}`);
  }
  return n;
}

/** The scale the environment asks for. */
export function scaleFromEnv(env: Record<string, string | undefined> = process.env): Scale {
  const scale = { ...NO_SCALE };
  for (const key of Object.keys(SCALE_SETTINGS) as (keyof Scale)[]) {
    scale[key] = scaleCount(env[SCALE_SETTINGS[key]], SCALE_SETTINGS[key]);
  }
  return scale;
}
