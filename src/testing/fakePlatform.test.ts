import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCOUNTS } from '../../fake-platform';
import { IotConfig } from '../config';
import { signIn, useFakePlatform } from './fakePlatform';

const fake = useFakePlatform();

async function storedHeaders(): Promise<Record<string, string>> {
  return JSON.parse((await AsyncStorage.getItem('headers')) ?? 'null');
}

describe('useFakePlatform', () => {
  it('points both BaseUrl settings at the running platform', async () => {
    expect(IotConfig.ReleaseConfig.BaseUrl).toBe(fake.platform.baseUrl);
    expect(IotConfig.DebugConfig.BaseUrl).toBe(fake.platform.baseUrl);
    const res = await fetch(`${IotConfig.ReleaseConfig.BaseUrl}/health`);
    expect((await res.json()).code).toBe(200);
  });

  it('signIn stores session headers that the platform accepts, with the first organisation', async () => {
    const signed = await signIn(fake.platform);
    const headers = await storedHeaders();
    expect(headers).toEqual({ dev: 'app', 'x-auth-token': signed.token, organId: '1001' });
    expect(await AsyncStorage.getItem('currentOrganId')).toBe('1001');
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}')).toMatchObject({ name: '演示用户' });

    const res = await fetch(`${fake.platform.baseUrl}/kavo-ucenter-api/user/organ/getOrganList`, { headers });
    expect((await res.json()).data).toHaveLength(2);
  });

  it('signIn takes another account and organisation', async () => {
    expect((await signIn(fake.platform, '13800000000', '1002')).organId).toBe('1002');
    expect((await storedHeaders()).organId).toBe('1002');
    expect((await signIn(fake.platform, ACCOUNTS.noTeam.phone)).organId).toBe('');
  });
});
