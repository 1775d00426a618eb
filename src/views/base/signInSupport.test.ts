/*
 * Checks the shared sign-in rules: account masking, the password pattern, the device record and
 * the remembered password. The first two are pure functions tested by tables. The other two read
 * or write fields of `Application`, which the tests share, so the device tests clear what they
 * set.
 */
import { secureStore, setCredentialStore } from '../../platform/secureStore';
import { Application, SecureKeys } from '../../utils/application';
import {
  dealAccount,
  getDeviceInfo,
  isValidPassword,
  readRememberedPassword,
  rememberPassword,
} from './signInSupport';

describe('the masked account of the new-device page', () => {
  it.each([
    [1, '13812345678', '手机', '138****5678'],
    [2, 'someone@dravik.example', '邮箱', 'som****@dravik.example'],
    [2, 'abcd@x.cn', '邮箱', '****@x.cn'],
    [2, 'ab@x.cn', '邮箱', '****@x.cn'],
    [2, 'no-at-sign', '邮箱', '****'],
    [1, '12345', '手机', '123****'],
    [3, '13812345678', '', ''],
    [undefined, '13812345678', '', ''],
  ])('validatedType %p, account %p: %p %p', (type, account, label, masked) => {
    expect(dealAccount(type, account)).toEqual({ label, masked });
  });
});

describe('the password rule', () => {
  // The lengths sit on the edges: 12 characters pass, while 5 and 13 fail. Outer blanks are
  // trimmed before the test.
  it.each([
    ['abc123', true],
    ['  abc123 ', true],
    ['Abcdefghij12', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12', false],
    ['abcdefghij123', false],
    ['abc_123', false],
    ['密码abc123', false],
  ])('%p keeps the rule: %p', (text, ok) => {
    expect(isValidPassword(text)).toBe(ok);
  });
});

describe('the device record', () => {
  // A leftover Android record would make `getDeviceInfo` build a record instead of returning the
  // previous one.
  afterEach(() => {
    Application.iosInfo = undefined;
    Application.androidInfo = undefined;
    Application.appInfo = undefined;
  });

  it('is the previous record while the device information is not loaded', () => {
    expect(getDeviceInfo({ platform: 'ios' })).toEqual({ platform: 'ios' });
    expect(getDeviceInfo()).toEqual({});
  });

  it('names an Android device by brand, model and "android" + release', () => {
    Application.androidInfo = { brand: 'Acme', model: 'A1', systemVersion: '14' };
    Application.appInfo = { version: '2.3.0', buildNumber: '230', packageName: 'p' };
    // A partial match, because the record also holds a `deviceUuid` that the test doesn't fix.
    expect(getDeviceInfo()).toMatchObject({
      platform: 'android',
      brand: 'Acme',
      model: 'A1',
      sdkVersion: 'android14',
      version: '2.3.0',
      buildId: '230',
    });
  });
});

describe('the remembered password', () => {
  it('lives in a credential store', async () => {
    await rememberPassword('abc123');
    expect(Application.pwd).toBe('abc123');
    expect(await secureStore.getItem(SecureKeys.pwd)).toBe('abc123');
    expect(await readRememberedPassword()).toBe('abc123');
  });

  it('is kept in memory only where no credential store exists (the browser)', async () => {
    // With no credential store, the write stops after setting `Application.pwd`, and the read
    // returns "" without asking the store.
    setCredentialStore(false);
    await rememberPassword('abc123');
    expect(Application.pwd).toBe('abc123');
    expect(await secureStore.getItem(SecureKeys.pwd)).toBeNull();
    expect(await readRememberedPassword()).toBe('');
  });
});
