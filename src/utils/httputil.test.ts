/*
 * Drives `NetUtils.diorequst` against a real HTTP server on the local machine, so headers, bodies,
 * timeouts and broken connections pass through an actual connection. A test stores a reply for a
 * path in `replies` and sends a request. It then reads `seen` for what went out, and the
 * callbacks, the toast and the result for how the request ended. Settings, stores, the bus and the
 * toast are shared state and are reset before each test. The helpers `failureText`, `encodeQuery`
 * and `redact` are tested directly, without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { IotConfig } from '../config';
import { setOnline } from '../platform/connectivity';
import { resetSecureStore, secureStore } from '../platform/secureStore';
import { Application, StoreKeys } from './application';
import { bus } from './eventbus';
import { NetUtils, NO_ANSWER, encodeQuery, failureText, httpLimits, redact } from './httputil';
import { Toast } from './toast';

/** What the test server answers for the next request to a path. */
interface Reply {
  /**
   * 200 when absent.
   */
  status?: number;
  body?: string;
  /**
   * Milliseconds before the head is sent; absent or 0 answers at once.
   */
  delay?: number;
  /** Drop the connection without answering. */
  destroy?: boolean;
  /** Send the head and the start of the body, then nothing more. */
  stall?: boolean;
}

interface Seen {
  method: string;
  url: string;
  /**
   * Node gives header names in lower case, so a sent `organId` is found here as `organid`.
   */
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let origin = '';
const replies = new Map<string, Reply>();
const seen: Seen[] = [];

function answer(req: IncomingMessage, res: ServerResponse, body: string) {
  // Recorded before the reply is chosen, so a request whose connection is then dropped is listed
  // too.
  seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
  // Replies are keyed by the path alone: "/api/kavo-x/list?currentPage=1" looks up
  // "/api/kavo-x/list". A path without a stored reply gets a success envelope, so tests of what
  // goes out need not set one.
  const path = (req.url ?? '').split('?')[0];
  const reply = replies.get(path) ?? { body: JSON.stringify({ code: 200, message: 'ok', data: null }) };
  const send = () => {
    if (reply.destroy) {
      // Closing the socket before any head makes the client see a failed transport instead of an
      // HTTP status.
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    // The response is never ended, so only a time limit on the client's side can finish the
    // request.
    if (reply.stall) res.write('{"code":');
    else res.end(reply.body ?? '');
  };
  if (reply.delay) setTimeout(send, reply.delay);
  else send();
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a chunk border may fall inside a character of
    // several bytes such as "二".
    req.on('end', () => answer(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `origin`
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let log: jest.SpyInstance;
beforeEach(async () => {
  IotConfig.isDebug = false;
  // With `isDebug` false the release settings apply. The address is set here and not at the top of
  // the module because the port does not exist before `beforeAll`.
  IotConfig.ReleaseConfig.BaseUrl = `${origin}/api`;
  replies.clear();
  seen.length = 0;
  // The offline test and the random runs can leave the device offline for the next test.
  setOnline(true);
  Toast.hide();
  bus.reset();
  resetSecureStore();
  await AsyncStorage.clear();
  // Keeps the request log out of the test output and records it for the test that searches it for
  // secrets.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * `code` and `data` accept any value, so a test can build a malformed envelope such as one whose
 * code is the text "200".
 */
const envelope = (code: unknown, message = '', data: unknown = null) =>
  JSON.stringify({ code, message, data });

/** Sends one request and records which way it ended. */
async function run(path: string, options: Parameters<typeof NetUtils.diorequst>[3] = {}, withError = true) {
  const success = jest.fn();
  const error = jest.fn();
  // `errorCallBack` comes after the spread and so overrides one in `options`. Left undefined, it
  // makes a failure show up as a toast instead.
  const result = await NetUtils.diorequst(path, 'get', success, {
    ...options,
    errorCallBack: withError ? error : undefined,
  });
  return { success, error, result, toast: Toast.current };
}

describe('NetUtils.diorequst: what goes out', () => {
  it('sends a get with its params as the query and no body', async () => {
    await NetUtils.diorequst('/kavo-x/list', 'get', () => {}, { params: { currentPage: 1, pageSize: 10 } });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('/api/kavo-x/list?currentPage=1&pageSize=10');
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['JSON by default', undefined, 'application/json; charset=utf-8', '{"a":1,"b":"二"}'],
    [
      'JSON when isUrlencoded is false',
      { isUrlencoded: false },
      'application/json; charset=utf-8',
      '{"a":1,"b":"二"}',
    ],
    ['form-encoded', { isUrlencoded: true }, 'application/x-www-form-urlencoded', 'a=1&b=%E4%BA%8C'],
  ])('sends a post body %s', async (_name, extra, type, body) => {
    // The form encoding writes the UTF-8 bytes of "二", E4 BA 8C, as %E4%BA%8C, while JSON carries
    // the character itself.
    await NetUtils.diorequst('/kavo-x/save', 'post', () => {}, { params: { a: 1, b: '二' }, extra });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe(type);
    expect(seen[0].body).toBe(body);
  });

  it('sends the multipart form found under formdata', async () => {
    const form = new FormData();
    form.append('name', '照片');
    form.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg');
    await NetUtils.diorequst('/kavo-file-api/file/oss/upload', 'post', () => {}, {
      params: { formdata: form },
      extra: { isUrlencoded: true, uploadImage: true },
    });
    // The form wins although `isUrlencoded` is set as well. The boundary differs between requests,
    // so only its presence is matched.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="name"');
    expect(seen[0].body).toContain('照片');
    expect(seen[0].body).toContain('filename="a.jpg"');
  });

  it('sends the stored session headers, the token read from the secure store', async () => {
    await Application.saveHeaders({ dev: 'app', 'x-auth-token': 'tok-1', organId: '1001' });
    // Saving splits the map: the token goes to the secure store and the rest to AsyncStorage. The
    // request below must join the two again.
    expect(JSON.parse((await AsyncStorage.getItem(StoreKeys.headers)) as string)).toEqual({
      dev: 'app',
      organId: '1001',
    });
    expect(await secureStore.getItem('x-auth-token')).toBe('tok-1');
    await NetUtils.diorequst('/kavo-x/a', 'get', () => {});
    expect(seen[0].headers).toMatchObject({ dev: 'app', 'x-auth-token': 'tok-1', organid: '1001' });
  });

  it.each([
    ['its own headers replace the stored ones', { dev: 'app' }, { dev: 'app' }],
    ['an empty map sends no session header at all', {}, {}],
  ])('%s', async (_name, headers, expected) => {
    await Application.saveHeaders({ dev: 'stored', 'x-auth-token': 'tok-1', organId: '1001' });
    // Headers given by the caller replace the stored set as a whole and are not merged into it. An
    // empty map is therefore not the same as leaving `headers` out, which would send the stored
    // session.
    await NetUtils.diorequst('/kavo-x/a', 'get', () => {}, { headers });
    const got = seen[0].headers;
    expect(got['x-auth-token']).toBeUndefined();
    expect(got.organid).toBeUndefined();
    expect(got.dev).toBe((expected as { dev?: string }).dev);
  });

  it('sends nothing when the device is offline', async () => {
    setOnline(false);
    const r = await run('/kavo-x/a');
    // The check comes before any connection: the server sees nothing, yet the error callback still
    // runs.
    expect(seen).toHaveLength(0);
    expect(r.error).toHaveBeenCalledWith({ message: '请检查您的网络连接!' });
    expect(r.result).toBe(NO_ANSWER);
  });
});

describe('NetUtils.diorequst: how answers end', () => {
  const ok = { code: 200, message: '', data: [1] };
  // The columns after the name are the server's reply, the callback that must run, its argument,
  // and whether the call returns the response (true) or `NO_ANSWER` (false). The code is compared
  // by type as well as value, so the text "200" is an error.
  it.each<[string, Reply, 'success' | 'error', unknown, boolean]>([
    ['code 200', { body: JSON.stringify(ok) }, 'success', ok, true],
    [
      'code 80002',
      { body: envelope(80002, 'done') },
      'success',
      { code: 80002, message: 'done', data: null },
      true,
    ],
    [
      'another code',
      { body: envelope(500, '坏了') },
      'error',
      { code: 500, message: '坏了', data: null },
      true,
    ],
    [
      'code "200" as text',
      { body: envelope('200') },
      'error',
      { code: '200', message: '', data: null },
      true,
    ],
    ['a 2xx other than 200', { status: 201, body: JSON.stringify(ok) }, 'error', { message: '' }, true],
    ['an empty body', { body: '' }, 'error', { message: '' }, false],
    ['a body that is no JSON map', { body: '<html>' }, 'error', { message: '' }, true],
    ['a JSON list', { body: '[1]' }, 'error', { message: '' }, true],
    [
      'a JSON map without code',
      { body: JSON.stringify({ data: { list: [] } }) },
      'error',
      { data: { list: [] } },
      true,
    ],
    ['HTTP 500', { status: 500, body: envelope(500, 'x') }, 'error', { message: '请求失败！' }, false],
    ['HTTP 404', { status: 404, body: 'nope' }, 'error', { message: '请求失败！' }, false],
    [
      'HTTP 403 with code 401',
      { status: 403, body: envelope(401, '无权限') },
      'error',
      { code: 401, message: '无权限', data: null },
      false,
    ],
  ])('%s', async (_name, reply, way, arg, answered) => {
    replies.set('/api/kavo-x/a', reply);
    const r = await run('/kavo-x/a');
    const [called, notCalled] = way === 'success' ? [r.success, r.error] : [r.error, r.success];
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledWith(arg);
    expect(notCalled).not.toHaveBeenCalled();
    // With an error callback in place the message goes to the callback alone.
    expect(r.toast).toBeNull();
    // A failure code in a readable 2xx answer still returns the response. In these rows an empty
    // body or an HTTP error status gives `NO_ANSWER`, even for the 403 whose envelope reaches the
    // error callback.
    if (answered) expect(r.result).toMatchObject({ status: reply.status ?? 200 });
    else expect(r.result).toBe(NO_ANSWER);
  });

  it.each([
    ['the envelope message', envelope(500, '设备不存在'), '设备不存在'],
    ['the default text for an empty message', envelope(500, ''), '操作异常，请稍后再试！'],
    ['the default text for a "null" message', envelope(500, 'null'), '操作异常，请稍后再试！'],
    ['the default text for a message of blanks', envelope(500, ' \n'), '操作异常，请稍后再试！'],
    ['the default text for a message that is no text', envelope(500, {} as never), '操作异常，请稍后再试！'],
    ['the default text for a body that is no JSON', '<html>', '操作异常，请稍后再试！'],
    ['the default text for a JSON map without code', JSON.stringify({ data: [] }), '操作异常，请稍后再试！'],
  ])('without an error callback shows %s as a toast', async (_name, body, text) => {
    replies.set('/api/kavo-x/a', { body });
    const r = await run('/kavo-x/a', {}, false);
    expect(r.toast).toBe(text);
  });

  it('adds the failure description under the debug settings', async () => {
    IotConfig.isDebug = true;
    // `isDebug` switches to the debug settings, so their address must point at the test server
    // too. Only the presence of a description after the fixed text is checked, not its wording.
    IotConfig.DebugConfig.BaseUrl = `${origin}/api`;
    replies.set('/api/kavo-x/a', { status: 500, body: '' });
    const r = await run('/kavo-x/a');
    expect(r.error.mock.calls[0][0].message).toMatch(/^请求失败！.+/);
  });

  // `connectTimeout` covers the wait until the answer begins: 100 ms run out before a head that is
  // delayed by 500 ms. In the second row the head arrives well within 5000 ms, and the missing
  // rest of the body then runs into the receive limit of 100 ms.
  it.each<[string, Reply, number, string]>([
    ['an answer that does not begin in time', { delay: 500 }, 100, '连接超时！'],
    ['a body that stops coming', { stall: true }, 5000, '响应超时！'],
  ])('reports %s', async (_name, reply, connectTimeout, message) => {
    // `httpLimits` is shared by the module. Restoring it in `finally` keeps a failed expectation
    // from leaving the later tests with a limit of 100 ms.
    const saved = httpLimits.receiveTimeout;
    httpLimits.receiveTimeout = 100;
    try {
      replies.set('/api/kavo-x/slow', reply);
      const r = await run('/kavo-x/slow', { connectTimeout });
      expect(r.error).toHaveBeenCalledWith({ message });
      expect(r.result).toBe(NO_ANSWER);
    } finally {
      httpLimits.receiveTimeout = saved;
    }
  });

  it('reports a dropped connection and logs the request with its secrets hidden', async () => {
    replies.set('/api/kavo-x/drop', { destroy: true });
    const success = jest.fn();
    const error = jest.fn();
    const result = await NetUtils.diorequst('/kavo-x/drop', 'post', success, {
      params: { username: '13800000000', password: 'secret!', nested: { token: 't' } },
      errorCallBack: error,
    });
    expect(error).toHaveBeenCalledWith({ message: '请求失败！' });
    expect(result).toBe(NO_ANSWER);
    // Joining the logged arguments into one text lets the checks find a secret at whatever depth
    // it was printed. The account must appear in its masked form, the password and the nested
    // token not at all.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('这个接口没通,请求方式');
    expect(printed).toContain('138****0000');
    expect(printed).not.toContain('13800000000');
    expect(printed).not.toContain('secret!');
    expect(printed).not.toContain('"t"');
  });

  it('calls back with the empty answer of the object store', async () => {
    replies.set('/oss-cn-test/', { body: '' });
    // An absolute address is used as it stands, without the "/api" base. The empty body, which is
    // an error in the table above, counts as success for this address, and the callback gets the
    // empty text.
    const r = await run(`${origin}/oss-cn-test/`, { headers: {} });
    expect(seen[0].url).toBe('/oss-cn-test/');
    expect(r.success).toHaveBeenCalledWith('');
    expect(r.error).not.toHaveBeenCalled();
    expect(r.result).toBe(NO_ANSWER);
  });

  it('drops what a success callback throws', async () => {
    const error = jest.fn();
    const result = await NetUtils.diorequst(
      '/kavo-x/a',
      'get',
      () => {
        throw new Error('page bug');
      },
      { errorCallBack: error },
    );
    // An exception in the page's own callback is not a failed request: it must not reach the error
    // callback or a toast, and the response is still returned.
    expect(error).not.toHaveBeenCalled();
    expect(Toast.current).toBeNull();
    expect(result).toMatchObject({ status: 200 });
  });
});

describe('failureText', () => {
  // Text that is not blank and numbers are used as the message, a number in its decimal form. The
  // other kinds listed fall back to the default, so a user never reads "null" or a printed object.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a message', { message: '设备不存在' }, '设备不存在'],
    ['a number', { code: 500, message: 404 }, '404'],
    ['no map', undefined, '操作异常，请稍后再试！'],
    ['no message', { code: 500 }, '操作异常，请稍后再试！'],
    ['an empty message', { message: '' }, '操作异常，请稍后再试！'],
    ['"null"', { message: 'null' }, '操作异常，请稍后再试！'],
    ['blanks', { message: '  ' }, '操作异常，请稍后再试！'],
    ['a map as message', { message: { text: 'x' } }, '操作异常，请稍后再试！'],
    ['a list as message', { message: ['x'] }, '操作异常，请稍后再试！'],
    ['true as message', { message: true }, '操作异常，请稍后再试！'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  // The second argument takes the place of the default text only; a usable message still comes
  // first.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a message', { message: '设备不存在' }, '设备不存在'],
    ['no map', undefined, '系统错误'],
    ['blanks', { code: 500, message: '  ' }, '系统错误'],
  ])("with a page's own fallback, %s", (_name, error, text) => {
    expect(failureText(error, '系统错误')).toBe(text);
  });
});

describe('NetUtils.diorequst: sign-out after 403', () => {
  it('two requests of one session answered 403 with code 1000 clear the store and emit logout "invalid" once', async () => {
    // These five settings are written to AsyncStorage and must survive the sign-out. The session
    // headers and `userInfo`, stored next, must be gone afterwards.
    Application.username = '13800000000';
    Application.themeIndex = 3;
    Application.homeType = 1;
    Application.firstLaunch = false;
    Application.checkprotocol = true;
    await Application.saveHeaders({ dev: 'app', 'x-auth-token': 'tok-two-403s', organId: '1' });
    await AsyncStorage.setItem(StoreKeys.userInfo, '{"id":1}');
    await secureStore.setItem('pwd', 'pw');
    replies.set('/api/kavo-x/a', { status: 403, body: envelope(1000, '登录已失效') });
    replies.set('/api/kavo-x/b', { status: 403, body: envelope(1000, '登录已失效') });

    const order: string[] = [];
    const logouts: unknown[] = [];
    // The listener is in place before the requests start, so the event cannot be missed, and the
    // test waits for it separately from the requests.
    const done = new Promise<void>((resolve) => {
      bus.on('logout', (arg) => {
        order.push('logout');
        logouts.push(arg);
        resolve();
      });
    });
    const onError = (e: Record<string, string>) => order.push(e.message);
    await Promise.all([
      NetUtils.diorequst('/kavo-x/a', 'get', () => {}, { errorCallBack: onError }),
      NetUtils.diorequst('/kavo-x/b', 'get', () => {}, { errorCallBack: onError }),
    ]);
    await done;

    expect(logouts).toEqual(['invalid']);
    // Each request reports its message before its own sign-out.
    expect(order[0]).toBe('登录已失效');
    // The message is reported once per request, but the sign-out happens once per session: two
    // messages, one 'logout'.
    expect(order.filter((o) => o === '登录已失效')).toHaveLength(2);
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual(['checkprotocol', 'firstLaunch', 'homeType', 'themeIndex', 'username']);
    expect(await AsyncStorage.getItem(StoreKeys.themeIndex)).toBe('3');
    expect(await secureStore.getItem('x-auth-token')).toBeNull();
    // Only the token leaves the secure store; the stored `pwd` entry stays.
    expect(await secureStore.getItem('pwd')).toBe('pw');
  });
});

describe('NetUtils.diorequst never throws and always ends exactly one way', () => {
  // Mixes arbitrary text and JSON with envelopes built from chosen codes, because random JSON
  // would hardly ever hit a code that gets special treatment. The other branch drops the
  // connection.
  const replyArb: fc.Arbitrary<Reply> = fc.oneof(
    fc.record({
      status: fc.constantFrom(200, 201, 204, 301, 400, 401, 403, 404, 500, 502),
      body: fc.oneof(
        fc.constant(''),
        fc.string(),
        fc.json(),
        fc
          .record({
            code: fc.constantFrom(200, 80002, 403, 1000, 500, '200'),
            message: fc.oneof(fc.string(), fc.constant('null')),
          })
          .map((o) => JSON.stringify(o)),
      ),
    }),
    fc.constant<Reply>({ destroy: true }),
  );

  it('for random answers and transport failures', async () => {
    await fc.assert(
      fc.asyncProperty(replyArb, fc.boolean(), fc.boolean(), async (reply, withError, online) => {
        replies.set('/api/kavo-x/p', reply);
        setOnline(online);
        // `beforeEach` runs once for the whole test and not for each generated case, so a toast
        // from the previous case would be counted again here.
        Toast.hide();
        const r = await run('/kavo-x/p', {}, withError);
        // The three possible endings are added up and must make exactly one. A failure without an
        // error callback, for example, counts 0 + 0 + 1.
        const ends = r.success.mock.calls.length + r.error.mock.calls.length + (r.toast === null ? 0 : 1);
        expect(ends).toBe(1);
        if (r.error.mock.calls.length) expect(typeof r.error.mock.calls[0][0]).toBe('object');
        // Generated messages can be empty, blank or "null", and the toast must still have text.
        if (r.toast !== null) expect(r.toast.length).toBeGreaterThan(0);
      }),
      { numRuns: 80 },
    );
  });
});

describe('encodeQuery and redact', () => {
  // A null value leaves the bare key while 0 is kept, a list repeats its key, and a space becomes
  // %20 and not "+". Month 4 is May, since JavaScript counts months from 0. The dates are both
  // built and written in local time, so the expected text does not depend on the machine's zone.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ devcatIds: null, showId: 0 }, 'devcatIds&showId=0'],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ s: '中' }, 's=%E4%B8%AD'],
    [{ t: new Date(2023, 4, 1) }, 't=2023-05-01%2000%3A00%3A00.000'],
    [{ t: new Date(2023, 4, 1, 23, 59, 59, 999), u: 1 }, 't=2023-05-01%2023%3A59%3A59.999&u=1'],
  ])('encodes %j as %s', (params, text) => {
    expect(encodeQuery(params)).toBe(text);
  });

  it('hides passwords, tokens and keys at any depth', () => {
    // The key's name decides, not the value. The fixed "***" also hides the length: the single
    // letter "a" is printed with three stars.
    expect(
      redact({ id: 1, pwd: 'a', newPassword: 'b', accessKeySecret: 'c', list: [{ token: 'd' }] }),
    ).toEqual({
      id: 1,
      pwd: '***',
      newPassword: '***',
      accessKeySecret: '***',
      list: [{ token: '***' }],
    });
  });

  // Masking keeps the first three and last four characters, so "13800000000" becomes
  // "138****0000". "admin" has only five characters, which those seven would show in full, so it
  // is hidden completely. Phone numbers are also found inside longer text, but not inside a longer
  // run of digits: the 13-digit time starts like a phone number and must stay unchanged.
  it.each<[string, unknown, unknown]>([
    ['a phone account', { username: '13800000000' }, { username: '138****0000' }],
    ['a phone given as a number', { phone: 13912345678 }, { phone: '139****5678' }],
    ['a mailbox account', { account: 'zhang.san@example.cn' }, { account: 'zha****e.cn' }],
    ['a short account', { username: 'admin' }, { username: '****' }],
    [
      'a phone inside a text',
      { remark: '联系13912345678或13800000000' },
      { remark: '联系139****5678或138****0000' },
    ],
    ['a phone deep in a list', { rows: [{ tel: '15000001111' }] }, { rows: [{ tel: '150****1111' }] }],
    [
      'numbers that are no phone',
      { id: 12345678901234, time: 1766736000000, buildingId: '20001', userId: 7 },
      { id: 12345678901234, time: 1766736000000, buildingId: '20001', userId: 7 },
    ],
    ['an empty account', { username: '' }, { username: '' }],
  ])('masks %s', (_name, params, printed) => {
    expect(redact(params)).toEqual(printed);
  });
});
