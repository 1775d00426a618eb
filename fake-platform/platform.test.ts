/*
 * Tests the frame of the fake platform that the other endpoints rest on: sign-in, sessions,
 * planted answers, the count of open requests and the request log. One server runs for the whole
 * file, and the tests talk to it by HTTP and, where a state is hard to reach from outside, through
 * `platform.state`. Most outcomes sit in the `code` of the body, while a missing session and
 * planted answers also show in the HTTP status, so the shared helper returns both.
 */
import { ACCOUNTS, DEMO_ACCOUNT, VERIFY_CODE, startFakePlatform, type FakePlatform } from './index';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
// Tests change passwords, verify devices and plant answers that stay; the reset puts the seed back
// so that the order of the tests does not matter.
afterEach(() => platform.reset());
afterAll(() => platform.close());

/**
 * `json` takes precedence over `form` when both are given, and `root` replaces the usual base URL,
 * for paths without the "/api" prefix.
 */
interface CallOptions {
  query?: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  headers?: Record<string, string>;
  root?: string;
}

/** Polls `done` on each turn of the event loop until it holds. */
async function waitUntil(done: () => boolean): Promise<void> {
  // `setImmediate` hands control back to the event loop, so the server in this same process can
  // take in requests between two looks. There is no limit here: a condition that never holds ends
  // only with the test's own timeout.
  while (!done()) await new Promise((r) => setImmediate(r));
}

/**
 * Sends a request without a session unless the caller passes a token, and never throws on an HTTP
 * error status.
 */
async function call(method: 'GET' | 'POST' | 'OPTIONS', path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { dev: 'app', ...options.headers };
  let body: string | undefined;
  // Compared with undefined, so that null, 0 or false can still be sent as a JSON body.
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  }
  const query = options.query ? `?${new URLSearchParams(options.query)}` : '';
  const res = await fetch(`${options.root ?? platform.baseUrl}${path}${query}`, { method, headers, body });
  // The body can be read only once, so it is taken as text and parsed from that. Planted answers
  // may be empty or HTML; `json` is then undefined and `text` still holds what came.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

const LOGIN = '/kavo-ucenter-api/user/login';
const ORGANS = '/kavo-ucenter-api/user/organ/getOrganList';

/**
 * Signs in the way the app does: a form body, and the device described as JSON in the `deviceInfo`
 * header. The device id matters, because an account can be asked to verify a device that is new to
 * it.
 */
function login(account: string, password: string, device = 'device-1') {
  return call('POST', LOGIN, {
    form: { account, password, pushid: 'default', packageName: 'com.dravik.app', setOrganCode: 'DRVK' },
    headers: { deviceInfo: JSON.stringify({ platform: 'android', deviceUuid: device }) },
  });
}

/**
 * Returns call options, so it can be passed whole or spread next to a body. Spreading it beside
 * other `headers` would replace one set with the other.
 */
function withToken(token: string) {
  return { headers: { 'x-auth-token': token } };
}

describe('sign-in', () => {
  it.each([
    ['the demo account', DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password, 200, true],
    ['a new device', ACCOUNTS.newDevice.phone, ACCOUNTS.newDevice.password, 20006, false],
    ['a default password', ACCOUNTS.weakPassword.phone, ACCOUNTS.weakPassword.password, 20007, true],
    ['a wrong password', DEMO_ACCOUNT.phone, 'Wrong1234', 500, false],
    ['an unknown account', '13900000000', DEMO_ACCOUNT.password, 500, false],
  ])('%s answers code %d over HTTP 200', async (_name, account, password, code, hasToken) => {
    // Refusals at sign-in still use HTTP 200; only the code in the body differs.
    const res = await login(account, password);
    expect(res.status).toBe(200);
    expect(res.json.code).toBe(code);
    const token = res.json.data?.['x-auth-token'];
    // A default password (20007) still gives a token, which is needed to change it, whereas a new
    // device (20006) gives none until the code is verified.
    expect(typeof token === 'string' && token.length > 0).toBe(hasToken);
    if (hasToken) {
      expect(res.json.data.userInfo).toMatchObject({ phone: account });
      expect(res.json.data.userInfo).not.toHaveProperty('password');
      // The token is a working session.
      expect((await call('GET', ORGANS, withToken(token))).json.code).toBe(200);
    }
  });

  it('the demo account belongs to two organisations with their roles and positions', async () => {
    const token = (await login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).json.data['x-auth-token'];
    const res = await call('GET', ORGANS, withToken(token));
    expect(res.json.data).toEqual([
      { id: '1001', name: '滨江消防管理中心', roleId: '1', organPositionVOS: [{ name: '消防安全责任人' }] },
      {
        id: '1002',
        name: '城西物业服务公司',
        roleId: '2',
        organPositionVOS: [{ name: '维保工程师' }, { name: '巡检员' }],
      },
    ]);
  });

  it('the account without a team gets an empty organisation list', async () => {
    // `issueToken` opens a session without signing in; this file names the user by phone.
    const token = platform.state.issueToken(ACCOUNTS.noTeam.phone);
    expect((await call('GET', ORGANS, withToken(token))).json).toMatchObject({ code: 200, data: [] });
  });

  it('a new device is verified by code once, then signs in directly; another device is asked again', async () => {
    // This sign-in is answered with 20006 and identifies the user without opening a session.
    const first = await login(ACCOUNTS.newDevice.phone, ACCOUNTS.newDevice.password);
    expect(first.json.data).toMatchObject({
      validatedType: 1,
      userInfo: { phone: ACCOUNTS.newDevice.phone },
    });

    const code = await call('GET', '/kavo-ucenter-api/user/getVerificationCode', {
      query: { phone: ACCOUNTS.newDevice.phone, type: '3' },
    });
    expect(code.json).toMatchObject({ code: 200, message: '验证码已发送' });
    // The state records each code request, so a test can see it without any message being
    // delivered.
    expect(platform.state.db.sentCodes).toEqual([{ phone: ACCOUNTS.newDevice.phone, type: '3' }]);

    const validate = (verifyCode: string) =>
      call('POST', '/kavo-ucenter-api/user/login/validated', {
        json: { phone: ACCOUNTS.newDevice.phone, pushId: 'default', verifyCode },
        headers: { deviceInfo: JSON.stringify({ deviceUuid: 'device-1' }) },
      });
    // A wrong code does not spoil the attempt: the right one is accepted straight after.
    expect((await validate('000000')).json).toMatchObject({ code: 500, message: '验证码错误' });
    const verified = await validate(VERIFY_CODE);
    expect(verified.json.code).toBe(200);
    expect(verified.json.data.userInfo).toMatchObject({ isDefaultPassword: 0 });
    expect((await call('GET', ORGANS, withToken(verified.json.data['x-auth-token']))).json.code).toBe(200);

    // device-1 is now known and signs in directly. The verification belongs to the device, not the
    // account, so device-2 gets 20006 again.
    expect((await login(ACCOUNTS.newDevice.phone, ACCOUNTS.newDevice.password)).json.code).toBe(200);
    expect((await login(ACCOUNTS.newDevice.phone, ACCOUNTS.newDevice.password, 'device-2')).json.code).toBe(
      20006,
    );
  });

  it('changing the default password ends the 20007 answers until reset', async () => {
    // The 20007 answer carries the token that the change below is made with.
    const weak = await login(ACCOUNTS.weakPassword.phone, ACCOUNTS.weakPassword.password);
    const change = (newPassword: string, confirmPassword: string) =>
      call('POST', '/kavo-ucenter-api/user/modify/default/password', {
        json: { newPassword, confirmPassword },
        ...withToken(weak.json.data['x-auth-token']),
      });
    // Two different refusals before the change that works: first the passwords differ, then they
    // match but have no letter.
    expect((await change('abc123', 'abc124')).json.message).toBe('新密码与确认密码不一致');
    expect((await change('123456', '123456')).json.message).toBe('新密码必须是6~12数字与字母的组合');
    expect((await change('abc123', 'abc123')).json.code).toBe(200);

    // The old password is now simply wrong (500) and no longer the default one (20007).
    expect((await login(ACCOUNTS.weakPassword.phone, ACCOUNTS.weakPassword.password)).json.code).toBe(500);
    expect((await login(ACCOUNTS.weakPassword.phone, 'abc123')).json.code).toBe(200);

    // Shows that the reset restores stored passwords too, which the other tests using this account
    // depend on.
    platform.reset();
    expect((await login(ACCOUNTS.weakPassword.phone, ACCOUNTS.weakPassword.password)).json.code).toBe(20007);
  });

  it('a forgotten password is reset with the code, without a session', async () => {
    const reset = (verifyCode: string) =>
      call('POST', '/kavo-ucenter-api/user/modify/password', {
        json: {
          phone: DEMO_ACCOUNT.phone,
          verifyCode,
          newPassword: 'newpass88',
          confirmPassword: 'newpass88',
        },
      });
    // The wrong code comes first, to show that the new password is not stored without the right
    // one.
    expect((await reset('111111')).json).toMatchObject({ code: 500, message: '验证码错误' });
    expect((await reset(VERIFY_CODE)).json.code).toBe(200);
    expect((await login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).json.code).toBe(500);
    expect((await login(DEMO_ACCOUNT.phone, 'newpass88')).json.code).toBe(200);
  });
});

describe('session', () => {
  // A missing token and an unknown one are treated alike. Here the HTTP status is 403 as well,
  // unlike the refusals at sign-in.
  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-auth-token': 'not-a-session' }],
  ])('a protected path with %s answers HTTP 403, code 1000', async (_name, headers) => {
    const res = await call('GET', ORGANS, { headers });
    expect(res.status).toBe(403);
    expect(res.json).toEqual({ code: 1000, message: '登录已失效，请重新登录', data: null });
  });

  it('reset ends every session', async () => {
    const token = platform.state.issueToken(DEMO_ACCOUNT.phone);
    platform.reset();
    expect((await call('GET', ORGANS, withToken(token))).status).toBe(403);
  });

  it('public paths answer without a session, also without the "/api" prefix', async () => {
    // `platform.url` is the bare server address, while `baseUrl` includes "/api"; the same path
    // answers under both.
    const version = await call('GET', '/kavo-ucenter-api/user/new/app/version', { root: platform.url });
    expect(version.json).toEqual({ code: 200, message: '操作成功', data: null });

    // Set in the state directly; until then the version request answers null, as seen above.
    platform.state.db.appVersion = {
      content: '修复问题;提升体验',
      isforce: 1,
      downloadUrl: 'https://dl.example/app',
    };
    expect((await call('GET', '/kavo-ucenter-api/user/new/app/version')).json.data.isforce).toBe(1);
  });

  it('push id and read marks are kept for the signed-in user and organisation', async () => {
    const token = platform.state.issueToken(DEMO_ACCOUNT.phone);
    // The organisation travels in a header with each request and is not part of the token.
    const session = { headers: { 'x-auth-token': token, organId: '1002' } };
    await call('POST', '/kavo-ucenter-api/user/update/push', { form: { pushId: 'reg-42' }, ...session });
    await call('POST', '/kavo-hbase-api/message/personnel/read', {
      json: { type: 'event', msgCode: 'ALARM_MSG' },
      ...session,
    });
    expect(platform.state.findUser(DEMO_ACCOUNT.phone)?.pushId).toBe('reg-42');
    // The request names neither user nor organisation: the 2001 comes from the session and the
    // 1002 from the `organId` header.
    expect(platform.state.db.readMarks).toEqual([
      { userId: '2001', organId: '1002', type: 'event', msgCode: 'ALARM_MSG' },
    ]);
  });

  it('answers the browser preflight with the headers the app sends', async () => {
    // Sent without a token on purpose: browsers do not attach custom headers to a preflight, so it
    // has to be answered before any session check.
    const res = await call('OPTIONS', ORGANS);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('x-auth-token'));
    expect(res.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('organId'));
  });

  it('a body that cannot be parsed answers HTTP 400', async () => {
    // Uses `fetch` directly, because `call` serialises its body and could not send broken JSON.
    const res = await fetch(`${platform.baseUrl}${LOGIN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"account":',
    });
    expect(res.status).toBe(400);
  });
});

describe('override', () => {
  const TEST_PATH = '/kavo-ucenter-api/user/organ/getOrganList';

  // Each row gives the planted answer, then the status and exact text expected. A spec without a
  // status is sent as 200; an object body goes out as JSON and a string body unchanged, even when
  // empty.
  it.each([
    [
      'HTTP 500',
      { status: 500, body: { code: 500, message: '服务器错误' } },
      500,
      '{"code":500,"message":"服务器错误"}',
    ],
    [
      'HTTP 403 code 1000',
      { status: 403, body: { code: 1000, message: '登录已失效' } },
      403,
      '{"code":1000,"message":"登录已失效"}',
    ],
    [
      'HTTP 401',
      { status: 401, body: { code: 401, message: '未授权' } },
      401,
      '{"code":401,"message":"未授权"}',
    ],
    ['a 2xx other than 200', { status: 201, body: { code: 200, data: 1 } }, 201, '{"code":200,"data":1}'],
    ['an empty body', { status: 200, body: '' }, 200, ''],
    [
      'code 80002',
      { body: { code: 80002, message: '', data: [] } },
      200,
      '{"code":80002,"message":"","data":[]}',
    ],
    ['text that is not JSON', { body: '<html>bad gateway</html>' }, 200, '<html>bad gateway</html>'],
  ])('plants %s for one request', async (_name, spec, status, text) => {
    // Planted with the "/api" prefix here and without it in the next test; both forms reach the
    // same path.
    platform.state.override('get', `/api${TEST_PATH}`, spec);
    const planted = await call('GET', TEST_PATH);
    expect(planted.status).toBe(status);
    expect(planted.text).toBe(text);
    // Used up: the next request gets the real answer (here: no session).
    expect((await call('GET', TEST_PATH)).status).toBe(403);
  });

  it('with `always` keeps answering until reset', async () => {
    platform.state.override('post', LOGIN, { status: 502, body: 'gateway', always: true });
    // Asked twice, since an answer planted without `always` would be used up by the first request.
    expect((await login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).status).toBe(502);
    expect((await login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).status).toBe(502);
    platform.reset();
    expect((await login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).json.code).toBe(200);
  });

  it('a delay alone slows the real answer', async () => {
    // With neither status nor body, the request still reaches the real handler, only later.
    platform.state.override('post', LOGIN, { delay: 300 });
    const started = Date.now();
    const res = await login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    // Ten milliseconds less than the delay, as a margin for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json.code).toBe(200);
  });

  it('a slow answer can be abandoned by the client, and the server still closes', async () => {
    // A server of its own, because closing the shared one would break the tests after this.
    const slow = await startFakePlatform();
    slow.state.override('get', '/health', { delay: 60_000 });
    await expect(fetch(`${slow.url}/health`, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // The planted delay still has most of its 60 seconds to run; `close` has to finish without
    // waiting for it, or the test would time out.
    await slow.close();
  });
});

describe('requests being answered', () => {
  it('a held answer counts until it is sent; idle resolves then', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the
    // request is sent.
    let release = () => {};
    platform.state.override('get', '/health', { until: new Promise<void>((r) => (release = r)) });
    expect(platform.inFlight()).toBe(0);
    const answer = fetch(`${platform.url}/health`);
    // Waits until the server has taken in the request; asked any earlier, `idle` could find
    // nothing open and resolve at once.
    await waitUntil(() => platform.inFlight() === 1);
    let idle = false;
    const idled = platform.idle(60_000).then(() => (idle = true));
    // Gives a wrongly early `idle` one turn of the event loop to show itself before the flag is
    // checked.
    await new Promise((r) => setImmediate(r));
    expect(idle).toBe(false);
    release();
    // The count must be back at 0 as soon as `idle` resolves, before the client has looked at its
    // answer.
    await idled;
    expect(platform.inFlight()).toBe(0);
    expect((await answer).status).toBe(200);
  });
});

describe('request log', () => {
  it('records what the app sent: path without "/api", parsed body, headers', async () => {
    // The spaces around the phone number are deliberate: the log must keep the body as sent, not a
    // trimmed form of it.
    await login(` ${DEMO_ACCOUNT.phone} `, DEMO_ACCOUNT.password);
    // Takes the first entry, which is this sign-in only because the reset after the previous test
    // emptied the log.
    const [sent] = platform.state.requests;
    expect(sent).toMatchObject({ method: 'post', path: LOGIN, body: { account: ` ${DEMO_ACCOUNT.phone} ` } });
    expect(sent.headers.dev).toBe('app');
  });
});
