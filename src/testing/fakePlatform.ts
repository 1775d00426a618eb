/**
 * Jest helpers for the fake platform: `useFakePlatform()` runs it for a test file and points `BaseUrl` at
 * it; `signIn()` stores a session so that a screen test can start signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT, startFakePlatform, type FakePlatform } from '../../fake-platform';
import { IotConfig } from '../config';

/**
 * Starts the fake platform on a free port before the file's tests, resets it after each test and closes
 * it at the end. Read `platform` inside tests and hooks (it exists from beforeAll on).
 */
export function useFakePlatform(): { readonly platform: FakePlatform } {
  let current: FakePlatform | undefined;
  const saved = { release: IotConfig.ReleaseConfig.BaseUrl, debug: IotConfig.DebugConfig.BaseUrl };
  // The files the platform serves beside its services: their addresses are release settings in every build.
  const files = {
    AuditUrl: '',
    userAgreementUrl: '/html/userAgreement.html',
    privacyClauseUrl: '/html/privacyClause.html',
  };
  const savedFiles = Object.fromEntries(Object.keys(files).map((k) => [k, IotConfig.ReleaseConfig[k]]));

  beforeAll(async () => {
    current = await startFakePlatform({ port: 0 });
    IotConfig.ReleaseConfig.BaseUrl = current.baseUrl;
    IotConfig.DebugConfig.BaseUrl = current.baseUrl;
    for (const [key, path] of Object.entries(files)) IotConfig.ReleaseConfig[key] = current.url + path;
  });
  // A request still on its way when a test ends is answered with the old session, never with a 403
  // that would sign the next test out.
  afterEach(async () => {
    await current?.idle();
    current?.reset({ keepSessions: true });
  });
  afterAll(async () => {
    IotConfig.ReleaseConfig.BaseUrl = saved.release;
    IotConfig.DebugConfig.BaseUrl = saved.debug;
    Object.assign(IotConfig.ReleaseConfig, savedFiles);
    await current?.close();
    current = undefined;
  });

  return {
    get platform(): FakePlatform {
      if (!current) throw new Error('useFakePlatform: the platform is available from beforeAll on');
      return current;
    },
  };
}

export interface SignedIn {
  token: string;
  organId: string;
  userInfo: Record<string, unknown>;
  organList: Record<string, unknown>[];
}

/**
 * Starts a session for the account with `phone` (the demo account by default) and stores what a finished
 * sign-in leaves in the key-value store: `headers` {dev, x-auth-token, organId}, `userInfo`, `organList`
 * and `currentOrganId`. `organId` defaults to the account's first organisation ("" when it has none).
 */
export async function signIn(
  platform: FakePlatform,
  phone: string = DEMO_ACCOUNT.phone,
  organId?: string,
): Promise<SignedIn> {
  const user = platform.state.findUser(phone);
  if (!user) throw new Error(`signIn: no account ${phone}`);
  const token = platform.state.issueToken(user.id);
  const userInfo = platform.state.userInfo(user);
  const organList = platform.state.organList(user.id);
  const chosen = organId ?? String(organList[0]?.id ?? '');
  await AsyncStorage.multiSet([
    ['headers', JSON.stringify({ dev: 'app', 'x-auth-token': token, organId: chosen })],
    ['userInfo', JSON.stringify(userInfo)],
    ['organList', JSON.stringify(organList)],
    ['currentOrganId', chosen],
  ]);
  return { token, organId: chosen, userInfo, organList };
}
