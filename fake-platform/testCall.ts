import type { FakePlatform } from './index';

/**
 * For the fake platform's own tests of dated seeds: a moment to seed at (`platform.reset({ startedAt })`),
 * 11:00 on 16 March 2026 China time, so that the years and months expected do not depend on the clock.
 */
export const STARTED = Date.parse('2026-03-16T11:00:00.000+08:00');

/**
 * For the fake platform's own tests: one request as the demo user (a fresh session, `organId` header) with
 * `payload` as the query of a GET or the JSON body of a POST; resolves with the decoded answer.
 */
export async function callAs(
  platform: FakePlatform,
  method: 'GET' | 'POST',
  path: string,
  organId: string,
  payload: Record<string, unknown> = {},
) {
  const token = platform.state.issueToken('2001');
  const headers: Record<string, string> = { dev: 'app', 'x-auth-token': token, organId };
  let url = `${platform.baseUrl}${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    url += `?${new URLSearchParams(payload as Record<string, string>)}`;
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(payload);
  }
  const res = await fetch(url, { method, headers, body });
  return res.json();
}
