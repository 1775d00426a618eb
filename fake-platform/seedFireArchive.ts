/**
 * The fire archives of organisation 1001: thirteen projects, each with how many of its archive items are
 * complete and how many still have to be completed (滨江中心项目 first; 西溪园区项目 has no fire house at
 * all), and the archive tree every project is filed under: the documents' tab with folders two levels
 * deep, and the record sheets' tab. The documents of 滨江中心项目's "消防安全责任人" folder are 25 files.
 * `now` is the platform's start: the documents are dated back from it.
 */

const DAY = 24 * 60 * 60 * 1000;

/** The document whose file the store has lost: its address answers 404. */
export const MISSING_ARCHIVE_FILE = '/archive-files/missing-file.docx';

export interface SeedArchiveProject {
  projectId: string;
  organId: string;
  projectName: string;
  perfect: number;
  defect: number;
  fireHouseTotal: number;
}

/** A folder of the tree; a folder without `children` holds the project's records of its `code`. */
export interface SeedArchiveFolder {
  id: string;
  name: string;
  code: number | string;
  children: SeedArchiveFolder[];
}

export interface SeedArchiveRecord {
  id: string;
  projectId: string;
  /** The code of the folder it is filed in. */
  folderCode: number;
  /** The record's own code, as the service writes it (the text "51" for one sheet). */
  code: number | string;
  data: Record<string, unknown>;
}

const PROJECTS: [string, number, number, number][] = [
  ['滨江中心项目', 36, 12, 2],
  ['钱江新城项目', 120, 8, 23],
  ['西溪园区项目', 0, 48, 0],
  ['之江实验室项目', 40, 8, 3],
  ['未来科技城项目', 25, 23, 4],
  ['城西银泰项目', 44, 4, 1],
  ['湖滨步行街项目', 30, 18, 1],
  ['武林广场项目', 48, 0, 2],
  ['运河天地项目', 12, 36, 1],
  ['奥体中心项目', 33, 15, 5],
  ['火车东站项目', 28, 20, 3],
  ['萧山机场项目', 47, 1, 6],
  ['良渚文化村项目', 9, 39, 2],
];

function leaf(id: string, name: string, code: number | string): SeedArchiveFolder {
  return { id, name, code, children: [] };
}

/** The folders of the two tabs, the same for every project. */
export function archiveFolders(): { one: SeedArchiveFolder[]; two: SeedArchiveFolder[] } {
  return {
    one: [
      {
        id: 'f11',
        name: '消防安全责任制',
        code: 101,
        children: [leaf('f111', '消防安全责任人', 1), leaf('f112', '消防安全管理人', 2)],
      },
      {
        id: 'f12',
        name: '建筑消防设施',
        code: 102,
        children: [
          {
            id: 'f121',
            name: '消防设计文件',
            code: 103,
            children: [leaf('f1211', '竣工验收资料', 3), leaf('f1212', '消防设计审核意见书', 4)],
          },
        ],
      },
      leaf('f13', '消防安全制度和保障消防安全的操作规程及其他与消防相关的制度文件', 5),
    ],
    two: [
      {
        id: 'f21',
        name: '防火检查巡查记录',
        code: 201,
        children: [leaf('f211', '每日防火巡查记录', 12), leaf('f212', '月度防火检查记录', 51)],
      },
      {
        id: 'f22',
        name: '消防设施维护保养记录',
        code: 202,
        children: [
          { id: 'f221', name: '维保单位记录', code: 203, children: [leaf('f2211', '年度维保记录', 54)] },
        ],
      },
      leaf('f23', '消防安全培训记录', 21),
    ],
  };
}

function documents(now: number): SeedArchiveRecord[] {
  const names: [string, string][] = [
    ['消防安全责任书', 'docx'],
    ['消防安全管理人任命书', 'PDF'],
    ['消防安全责任人职责', 'Docx'],
    ['消防安全承诺书（2024年度）', 'pdf'],
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const [name, ext] = names[i % names.length];
    const n = i + 1;
    const file = i === 1 ? `消防安全管理人任命书.${ext}` : `archive-${String(n).padStart(2, '0')}.${ext}`;
    return {
      id: `d${n}`,
      projectId: 'a01',
      folderCode: 1,
      code: 1,
      data: {
        name: `${name}${n > names.length ? `（${n}）` : ''}`,
        url: i === 24 ? MISSING_ARCHIVE_FILE : `/archive-files/${file}`,
        createTime: now - n * DAY,
      },
    };
  });
}

const PICTURES = Array.from({ length: 7 }, (_, i) => ({
  name: `现场照片${i + 1}.png`,
  url: `/archive-files/picture-${i + 1}.png`,
}));

/** The record sheets of 滨江中心项目: issued documents (code 12), trainings (51) and maintenances (54). */
function sheets(now: number): SeedArchiveRecord[] {
  const day = (n: number) => new Date(now - n * DAY).toISOString().slice(0, 10);
  const sheet = (id: string, folderCode: number, code: number | string, data: Record<string, unknown>) => ({
    id,
    projectId: 'a01',
    folderCode,
    code,
    data,
  });
  const attachment = (name: string) => [{ name, url: `/archive-files/${name}` }];
  return [
    sheet('s1', 12, 12, {
      sendDate: `${day(3)} 08:30:00`,
      fileType: '消防安全通知',
      responsePeople: '王建国',
      attachments: attachment('消防安全通知.pdf'),
    }),
    sheet('s2', 12, 12, {
      sendDate: '2021-06-01T01:00:00+08:00',
      fileType: '整改通知书',
      responsePeople: '李明',
      attachments: [],
    }),
    sheet('s3', 12, 12, { sendDate: '六月一日', fileType: '会议纪要', responsePeople: null }),
    sheet('s4', 51, 51, {
      trainTime: `${day(10)}T09:00:00Z`,
      trainNature: '岗前培训',
      trainPlace: '滨江大厦A座三楼会议室',
      trainTarget: '全体员工',
      trainNum: '36',
      trainSituation: '张华，消防工程师，从事消防培训十年',
      partPeople: '物业部、安保部全体人员',
      examSituation: '全部合格',
      trainPeople: '赵强',
      attachments: attachment('培训签到表.docx'),
      pictures: PICTURES,
    }),
    sheet('s5', 51, '51', {
      trainTime: day(40),
      trainPlace: '滨江大厦B座大堂',
      trainTarget: '新入职保安',
      trainPeople: '赵强',
    }),
    sheet('s6', 54, 54, {
      maintainMonth: day(20),
      maintainScale: '火灾自动报警系统、自动喷水灭火系统',
      maintainCompany: '杭州安盾消防技术有限公司',
      maintainProject: '月度维护保养',
      maintainContact: '陈工',
      maintainPhone: '0571-88886666',
      attachments: attachment('维保报告.pdf'),
    }),
  ];
}

export function createFireArchiveSeed(now: number) {
  return {
    projects: PROJECTS.map(([projectName, perfect, defect, fireHouseTotal], i): SeedArchiveProject => ({
      projectId: `a${String(i + 1).padStart(2, '0')}`,
      organId: '1001',
      projectName,
      perfect,
      defect,
      fireHouseTotal,
    })),
    records: [...documents(now), ...sheets(now)],
  };
}
