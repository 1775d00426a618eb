import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { createSeed, type Seed, type SeedUser } from './seed';
import { seedMoment } from './seedClock';

export type Method = 'get' | 'post';

/** A planted answer that takes the place of the real one (or only delays it). */
export interface OverrideSpec {
  /** HTTP status; default 200. */
  status?: number;
  /**
   * The answer body: an object or array is sent as JSON, a string or Buffer as it is (so a test can send
   * text that is not JSON), undefined or "" as an empty body. With neither `status` nor `body` given the
   * real handler answers, after `delay`.
   */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /**
   * Held until this settles, then answered (after `delay`): an in-process test lets an answer arrive
   * exactly when it wants, for example after the session that sent the request has ended.
   */
  until?: Promise<unknown>;
  /** Keep answering this way until reset; by default the override serves one request only. */
  always?: boolean;
}

export interface Session {
  token: string;
  userId: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, any>;
  headers: IncomingHttpHeaders;
}

/** Strips the "/api" prefix: every path is served both under "/api" and without it. */
export function normalisePath(path: string): string {
  if (path === '/api') return '/';
  return path.startsWith('/api/') ? path.slice(4) : path;
}

/** Everything the fake platform remembers between requests. */
export class PlatformState {
  /** The whole minute the platform started in. */
  readonly bootedAt: number = seedMoment();
  private moment: number = this.bootedAt;
  db: Seed = createSeed(this.moment);
  readonly sessions = new Map<string, Session>();
  /** Every request received since the last reset, in order (preflights excluded). */
  readonly requests: RecordedRequest[] = [];
  private overrides: { method: Method; path: string; spec: OverrideSpec }[] = [];
  /**
   * Publishes a drill message on the MQTT broker beside the platform (server.ts starts one with
   * `--mqtt-port`; tests put in their own). Without a broker a message is only kept in the seed's log.
   */
  publishDrill: (topic: string, payload: string) => void = () => {};

  /**
   * The moment every seed counts back from (its alarms, work orders, messages and running jobs): the
   * whole minute the platform started in, kept through resets.
   */
  get seededAt(): number {
    return this.moment;
  }

  /**
   * Back to the seed: data, sessions, overrides and the request log. `keepSessions` leaves the sessions
   * valid, so that a late request of one test is answered instead of signing the next test out;
   * `startedAt` seeds as a platform started then would (a test that sets the clock gives it).
   */
  reset({ keepSessions = false, startedAt }: { keepSessions?: boolean; startedAt?: number } = {}): void {
    if (startedAt !== undefined) this.moment = seedMoment(startedAt);
    this.db = createSeed(this.moment);
    if (!keepSessions) this.sessions.clear();
    this.requests.length = 0;
    this.overrides = [];
  }

  /** The user whose id, phone or mailbox is `key`. */
  findUser(key: string): SeedUser | undefined {
    if (key === '') return undefined;
    return this.db.users.find((u) => u.id === key || u.phone === key || u.mailbox === key);
  }

  /** The user who signs in as `account`: a phone number or a mailbox. */
  findAccount(account: string): SeedUser | undefined {
    if (account === '') return undefined;
    return this.db.users.find((u) => u.phone === account || u.mailbox === account);
  }

  /** Starts a session for a user (by id, phone or mailbox) and returns its token. */
  issueToken(userKey: string): string {
    const found = this.findUser(userKey);
    if (!found) throw new Error(`fake platform: no user ${userKey}`);
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { token, userId: found.id });
    return token;
  }

  /** Makes the next request (or, with `always`, every request) to `method` `path` answer as `spec` says. */
  override(method: Method, path: string, spec: OverrideSpec): void {
    this.overrides.push({ method, path: normalisePath(path), spec });
  }

  /** The override for this request, if any; a one-time override is used up. */
  takeOverride(method: string, path: string): OverrideSpec | undefined {
    const index = this.overrides.findIndex((o) => o.method === method && o.path === path);
    if (index < 0) return undefined;
    const { spec } = this.overrides[index];
    if (!spec.always) this.overrides.splice(index, 1);
    return spec;
  }

  /** The user record the app keeps (`userInfo`): the account without its password and device data. */
  userInfo(user: SeedUser): Record<string, unknown> {
    return {
      id: user.id,
      name: user.name,
      phone: user.phone,
      mailbox: user.mailbox,
      isDefaultPassword: user.isDefaultPassword,
      setOrganId: user.setOrganId,
    };
  }

  /** The organisation records of a user, as the organisation list answers them. */
  organList(userId: string): Record<string, unknown>[] {
    return this.db.members
      .filter((m) => m.userId === userId)
      .map((m) => {
        const organ = this.db.organs.find((o) => o.id === m.organId);
        return {
          id: m.organId,
          name: organ?.name ?? '',
          roleId: m.roleId,
          organPositionVOS: m.positions.map((name) => ({ name })),
        };
      });
  }
}
