/**
 * The duty-performance assessment of organisation 1001: for each of its twelve projects the duty trees
 * (organs over work items), the fire standards the nodes follow, and the evidence files preserved for
 * the work items, dated back from `now` (the platform's start).
 *
 * 滨江中心项目 (3001) has the tree 消防安全责任人 [organ 消防安全管理人 (b1 防火巡查, b2 消防培训), item
 * a1 消防安全责任书] and a deeper one 微型消防站 [organ 站长职责 [organ 队员职责 (d1 器材检查)]].
 * Its work item b1 has 23 files; standard 101's text carries a script and a link to an outside page.
 */

const DAY = 24 * 60 * 60 * 1000;

/** One node of a duty tree as the service answers it; an entry with children is an organ. */
export interface SeedDutyEntry {
  name: string;
  level?: number;
  isFinish: number;
  fireStandardCode: number;
  userList?: string[];
  code?: string;
  fireArchive?: number;
  childrenList?: SeedDutyEntry[];
}

export interface SeedDutyFile {
  rowKey: string;
  projectId: string;
  workItemCode: string;
  fireArchive: number;
  workItemName: string;
  certificateNumber: string;
  preserveTime: number;
  name: string;
  /** The stored file, served under `DUTY_FILE_PREFIX`. */
  file: string;
  /** Whether the row already carries its certificate address. */
  preserved: boolean;
}

export const DUTY_FILE_PREFIX = '/duty-files/';
export const DUTY_CERTIFICATE_PREFIX = '/duty-certificates/';

/** The work item whose files the demo walks through. */
export const DUTY_ITEM = { projectId: '3001', code: 'W-B1', fireArchive: 11, name: '防火巡查' } as const;

/** The organisation's projects of the module, in the order the service lists them. */
export const DUTY_PROJECTS = ['3001', '3003', ...Array.from({ length: 10 }, (_, i) => String(3004 + i))];

const item = (
  name: string,
  code: string,
  isFinish: number,
  fireStandardCode = 0,
  fireArchive = 10,
): SeedDutyEntry => ({
  name,
  code,
  isFinish,
  fireStandardCode,
  fireArchive,
  childrenList: [],
});

function trees3001(): SeedDutyEntry[] {
  return [
    {
      name: '消防安全责任人',
      level: 1,
      isFinish: 0,
      fireStandardCode: 100,
      userList: ['演示用户', '李建国'],
      childrenList: [
        {
          name: '消防安全管理人',
          level: 2,
          isFinish: 1,
          fireStandardCode: 102,
          userList: ['王丽'],
          childrenList: [
            item(DUTY_ITEM.name, DUTY_ITEM.code, 0, 101, DUTY_ITEM.fireArchive),
            item('消防培训', 'W-B2', 1, 103, 12),
          ],
        },
        item('消防安全责任书', 'W-A1', 1, 104, 13),
      ],
    },
    {
      name: '微型消防站',
      level: 1,
      isFinish: 0,
      fireStandardCode: 105,
      childrenList: [
        {
          name: '站长职责',
          isFinish: 0,
          fireStandardCode: 0,
          childrenList: [
            {
              name: '队员职责',
              isFinish: 0,
              fireStandardCode: 0,
              childrenList: [item('器材检查', 'W-D1', 0)],
            },
          ],
        },
      ],
    },
  ];
}

/** The template every other project is assessed by: the n-th project has n of its items done. */
function template(n: number): SeedDutyEntry[] {
  const names = ['防火检查', '隐患整改', '应急演练', '消防培训'];
  return [
    {
      name: '消防安全责任人',
      level: 1,
      isFinish: n >= 4 ? 1 : 0,
      fireStandardCode: 100,
      childrenList: [
        {
          name: '消防安全管理人',
          isFinish: n >= 4 ? 1 : 0,
          fireStandardCode: 102,
          childrenList: names.map((name, i) => item(name, `W-${n}-${i}`, i < n ? 1 : 0, 101, 20 + i)),
        },
      ],
    },
  ];
}

/** The standards by code: HTML fragments, one of them with a script and an outside link. */
export function dutyStandards(): Record<string, string> {
  return {
    '100':
      '<h3>消防安全责任人职责</h3><p>贯彻执行消防法规，保障单位消防安全符合规定，掌握本单位的消防安全情况。</p>',
    '101':
      '<h3>防火巡查</h3><p>机关、团体、事业单位应当至少每季度进行一次防火检查，其他单位应当至少每月进行一次防火检查。</p>' +
      '<p>详见<a href="https://www.example.com/fire-rules">消防安全管理规定</a>。</p>' +
      '<p><a href="js://webview?action=close">关闭</a></p>' +
      '<script>document.body.insertAdjacentHTML("beforeend", "<p id=injected>脚本已运行</p>")</script>',
    '102': '<h3>消防安全管理人职责</h3><p>拟订年度消防工作计划，组织实施日常消防安全管理工作。</p>',
    '103': '<h3>消防培训</h3><p>单位应当通过多种形式开展经常性的消防安全宣传教育。</p>',
    '104': '<h3>消防安全责任书</h3><p>逐级确定消防安全责任，明确各级、各岗位的消防安全职责。</p>',
    '105': '<h3>微型消防站</h3><p>微型消防站应当建立值守联动、器材维护保养、训练演练等制度。</p>',
  };
}

function files(now: number): SeedDutyFile[] {
  return Array.from({ length: 23 }, (_, i) => ({
    rowKey: `rk-${String(i + 1).padStart(3, '0')}`,
    projectId: DUTY_ITEM.projectId,
    workItemCode: DUTY_ITEM.code,
    fireArchive: DUTY_ITEM.fireArchive,
    workItemName: DUTY_ITEM.name,
    certificateNumber: i === 2 ? '' : `BQ2026${String(1000 + i)}`,
    // Every fourth day back from the platform's start, at 10:00 of the start's clock.
    preserveTime: now - i * 4 * DAY,
    name: i % 3 === 0 ? `防火巡查记录${i + 1}.pdf` : `巡查照片${i + 1}.png`,
    file: `patrol-${i + 1}.${i % 3 === 0 ? 'pdf' : 'png'}`,
    preserved: i === 1,
  }));
}

export function createResumptionSeed(now: number) {
  const trees: Record<string, SeedDutyEntry[]> = { '3001': trees3001() };
  DUTY_PROJECTS.slice(1).forEach((id, n) => {
    trees[id] = template(n % 5);
  });
  return { trees, standards: dutyStandards(), files: files(now) };
}
