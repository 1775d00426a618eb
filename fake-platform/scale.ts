/**
 * Long lists on request: the environment can ask the seed for many more rows, to try the list pages at
 * scale (by hand or from a benchmark). Unset, every figure is 0 and the seed is the small one.
 *
 * - FAKE_SCALE_BUILDINGS=N: N more buildings in 钱江新城项目 (钱江新城24号楼, 钱江新城25号楼, ...);
 * - FAKE_SCALE_CATEGORIES=N: N more message categories in the first group ("event"), listed after
 *   the seeded ones;
 * - FAKE_SCALE_MESSAGES=N: N more (read) messages in the 火警报警 category, older than the seeded ones.
 */

export interface Scale {
  buildings: number;
  categories: number;
  messages: number;
}

export const NO_SCALE: Scale = { buildings: 0, categories: 0, messages: 0 };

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
  return {
    buildings: scaleCount(env.FAKE_SCALE_BUILDINGS, 'FAKE_SCALE_BUILDINGS'),
    categories: scaleCount(env.FAKE_SCALE_CATEGORIES, 'FAKE_SCALE_CATEGORIES'),
    messages: scaleCount(env.FAKE_SCALE_MESSAGES, 'FAKE_SCALE_MESSAGES'),
  };
}
