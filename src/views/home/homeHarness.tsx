/**
 * Jest support for the home pages, rendered under the navigator of src/testing/pages (so "/homeSetting"
 * opens the real settings page and pages not built here open the not-found page): a signed-in session,
 * and a small stand-in card registered for every chart name, which loads its `apiUrl` once when created
 * and once per change of the card home's load generation, and shows how often it loaded.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { FakePlatform } from '../../../fake-platform';
import { signIn } from '../../testing/fakePlatform';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import type { Dict } from '../../utils/types';
import { homeCards, type HomeCardProps } from './cards';
import { GROUP_CHARTS } from './widgets/cardGroups';

/** The stand-in card: "<chartName> 已加载 n 次", the building id it was given, if any. */
export function TestCard({ apiUrl, record, group, generation }: HomeCardProps) {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    void NetUtils.diorequst(apiUrl, 'get', () => setLoads((n) => n + 1));
  }, [apiUrl, generation]);
  const building = (group.buildingData as Dict | undefined)?.id;
  return (
    <Text>{`${String(record.chartName)} 已加载 ${loads} 次${building === undefined ? '' : ` 建筑${building}`}`}</Text>
  );
}

let saved: Record<string, ComponentType<HomeCardProps>> = {};

/** Puts the stand-in card in place of every card; `restoreCards` undoes it. */
export function useTestCards(): void {
  saved = { ...homeCards };
  for (const names of Object.values(GROUP_CHARTS)) for (const n of names) homeCards[n] = TestCard;
}

export function restoreCards(): void {
  for (const key of Object.keys(homeCards)) delete homeCards[key];
  Object.assign(homeCards, saved);
}

/** Signs the demo account in to `organId` and loads what the menu would have set. */
export async function signInTo(platform: FakePlatform, organId = '1001'): Promise<void> {
  const session = await signIn(platform, undefined, organId);
  Application.userInfo = session.userInfo as Dict;
  Application.currentOrganId = session.organId;
  Application.organList = session.organList as Dict[];
  Application.currentRoleId = String(session.organList.find((o) => o.id === organId)?.roleId ?? '');
}

/**
 * The requests sent since the first `since` that repeat one sent before (same method, path, query and
 * body): a reload. The list draws its cards further down in frames of their own, so on a busy machine a
 * card may still send its first request after a test has counted.
 */
export function askedAgain(platform: FakePlatform, since: number): unknown[] {
  const key = (r: { method: string; path: string; query: unknown; body: unknown }) =>
    JSON.stringify([r.method, r.path, r.query, r.body]);
  const { requests } = platform.state;
  const asked = new Set(requests.slice(0, since).map(key));
  return requests.slice(since).filter((r) => asked.has(key(r)));
}
