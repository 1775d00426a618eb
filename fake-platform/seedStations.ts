/**
 * What the micro fire station pages know of a station beyond its row in the emergency seed (the
 * stations themselves, ids 6101-6104 and 6201-6225, and their materials live in seedEmergency.ts): its
 * staff and the few facts of its detail card.
 *
 * 滨江中心微型消防站 (6101) has six people, one more than the detail card shows; one of them has a name
 * too long for a column and one no phone. `now` is the platform's start: the staff joined before it.
 */

const DAY = 24 * 60 * 60 * 1000;

/** A person on a station's staff. */
export interface SeedStationUser {
  id: string;
  fireHouseId: string;
  name: string;
  roleName: string;
  phone: string;
  /** When the person joined the station. */
  createTime: number;
}

/** The facts of a station's detail card that its row does not hold. */
export interface SeedStationFacts {
  houseNumber: string;
  /** 1: a community's station ("所属社区"); 2: a key unit's ("所属重点单位"). */
  fireControlType: 1 | 2;
  community: string;
}

const STAFF: [string, [string, string, string][]][] = [
  [
    '6101',
    [
      ['王建国', '站长', '13812340001'],
      ['欧阳志远慕容', '副站长', '13812340011'],
      ['孙浩', '消防员', '13812340012'],
      ['郑伟', '消防员', ''],
      ['何静', '卫生员', '13812340014'],
      ['刘洋', '通讯员', '13812340015'],
    ],
  ],
  [
    '6102',
    [
      ['欧阳志远慕容', '站长', '13812340002'],
      ['钱多', '消防员', '13812340021'],
    ],
  ],
  ['6104', [['孙浩', '站长', '13812340004']]],
];

const FACTS: Record<string, SeedStationFacts> = {
  '6101': { houseNumber: 'A座1层101', fireControlType: 1, community: '江南社区' },
  '6102': { houseNumber: 'B座负1层', fireControlType: 2, community: '滨江大厦' },
  '6104': { houseNumber: '1号楼1层', fireControlType: 2, community: '钱江新城1号楼' },
};

/** The facts of a station that has none of its own: its door number and its community left blank. */
export const NO_FACTS: SeedStationFacts = { houseNumber: '', fireControlType: 1, community: '' };

export function createStationSeed(now: number) {
  const users: SeedStationUser[] = [];
  for (const [fireHouseId, people] of STAFF) {
    people.forEach(([name, roleName, phone], i) =>
      users.push({
        id: `${fireHouseId}-u${i + 1}`,
        fireHouseId,
        name,
        roleName,
        phone,
        createTime: now - (30 + i * 7) * DAY,
      }),
    );
  }
  return { users, facts: { ...FACTS } };
}

export type StationSeed = ReturnType<typeof createStationSeed>;
