import type { FakePlatform } from './index';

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
