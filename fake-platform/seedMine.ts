/**
 * What the profile pages read and write: each user's personal data and notification settings, the teams'
 * tags and the buildings each user answers for in them, the department tree and members of organisation
 * 1001, and the logs of feedback and web-console sign-ins.
 */

export interface SeedProfile {
  /** Picture address; "" for none. */
  head: string;
  /** 1 male, 2 female; null when not set. */
  gender: number | null;
  /** "YYYY-MM-DD"; "" when not set. */
  birth: string;
  /** The account name: absent (undefined) until set, and it can be set only once. */
  account?: string;
}

export interface SeedNotifySettings {
  id: string;
  isphone: number;
  phoneStartTime: string;
  phoneEndTime: string;
  issms: number;
  smsStartTime: string;
  smsEndTime: string;
  issend: number;
  sendStartTime?: string;
  sendEndTime?: string;
}

export interface SeedDepartment {
  id: string;
  organId: string;
  /** "" for a department at the top of its organisation. */
  parentId: string;
  name: string;
}

export interface SeedDepartmentMember {
  id: string;
  departmentId: string;
  userName: string;
  phone: string;
  positions: string[];
}

/** The buildings a user answers for in a team; `roleId` "1" marks the responsible person. */
export interface SeedTeamBuilding {
  userId: string;
  organId: string;
  name: string;
  roleId: string;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '涛', '明'];
const MEMBER_POSITIONS = [['巡检员'], ['维保工程师'], ['值班员', '巡检员'], []];

function departments(): SeedDepartment[] {
  return [
    { id: '5001', organId: '1001', parentId: '', name: '消防管理部' },
    { id: '5002', organId: '1001', parentId: '', name: '综合办公室' },
    { id: '5011', organId: '1001', parentId: '5001', name: '巡检一组' },
    { id: '5012', organId: '1001', parentId: '5001', name: '维保组' },
    { id: '5111', organId: '1001', parentId: '5011', name: '夜班小队' },
    { id: '5101', organId: '1002', parentId: '', name: '物业服务部' },
  ];
}

/** A few members in several departments, then 23 in 巡检一组. */
function departmentMembers(): SeedDepartmentMember[] {
  const members: SeedDepartmentMember[] = [
    {
      id: '6101',
      departmentId: '5001',
      userName: '演示用户',
      phone: '13800000000',
      positions: ['消防安全责任人'],
    },
    { id: '6102', departmentId: '5012', userName: '钱维保', phone: '13700000001', positions: ['维保工程师'] },
    { id: '6103', departmentId: '5111', userName: '夜巡员', phone: '13700000002', positions: ['巡检员'] },
    { id: '6104', departmentId: '5101', userName: '城西管家', phone: '13700000003', positions: ['物业经理'] },
  ];
  for (let i = 0; i < 23; i++) {
    members.push({
      id: `6${String(i + 1).padStart(3, '0')}`,
      departmentId: '5011',
      userName: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length] + (i >= 12 ? '二' : ''),
      phone: `1390000${String(i + 1).padStart(4, '0')}`,
      positions: MEMBER_POSITIONS[i % MEMBER_POSITIONS.length],
    });
  }
  return members;
}

export function createMineSeed() {
  return {
    profiles: {
      '2001': { head: '', gender: 1, birth: '1990-05-01' },
      '2002': { head: '', gender: null, birth: '' },
      '2003': { head: '', gender: 2, birth: '' },
      '2004': { head: '', gender: null, birth: '' },
    } as Record<string, SeedProfile>,
    /** Each user's notification settings, made on first read. */
    notifySettings: {} as Record<string, SeedNotifySettings>,
    /** The short label of each team. */
    organTags: { '1001': '管理单位', '1002': '物业单位' } as Record<string, string>,
    teamBuildings: [
      { userId: '2001', organId: '1001', name: '滨江大厦A座', roleId: '1' },
      { userId: '2001', organId: '1001', name: '滨江大厦B座', roleId: '2' },
      { userId: '2001', organId: '1001', name: '钱江新城1号楼', roleId: '2' },
      { userId: '2001', organId: '1002', name: '城西花园1号楼', roleId: '1' },
    ] as SeedTeamBuilding[],
    departments: departments(),
    departmentMembers: departmentMembers(),
    /** Feedback sent, in order. */
    feedback: [] as { userId: string; content: string; imgs: unknown }[],
    /** Web-console sign-ins confirmed, in order. */
    qrLogins: [] as { userId: string; qrToken: string; phone: string }[],
  };
}

export type MineSeed = ReturnType<typeof createMineSeed>;

export function defaultNotifySettings(userId: string): SeedNotifySettings {
  return {
    id: `7${userId}`,
    isphone: 1,
    phoneStartTime: '08:00:00',
    phoneEndTime: '18:00:00',
    issms: 0,
    smsStartTime: '09:00:00',
    smsEndTime: '17:30:00',
    issend: 1,
    sendStartTime: '07:30:00',
    sendEndTime: '22:00:00',
  };
}
