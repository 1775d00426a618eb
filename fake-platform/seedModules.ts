/**
 * Seed data of the modules tab: the modules each organisation may use (in the backend's sections), the
 * banner advertisements, the knowledge links, the outdoor-hydrant project overview and the data-docking
 * binding.
 */

export interface SeedApp {
  code: string;
  /** The name the backend gives the module (not always the app's own name for it). */
  name: string;
  /** 1: shown in the grid; anything else: hidden. */
  hasshow: unknown;
}

export interface SeedAppSection {
  typeName: string;
  appList: SeedApp[];
}

export interface SeedAd {
  id: string;
  title: string;
  /** Path of the banner picture on the platform's host (drawn by the modules route, `AD_PICTURES`). */
  thumbnailPath: string;
  /** The advertisement's body: an HTML fragment. */
  content: string;
  /** 1: shown in the banner. */
  isShow: 0 | 1;
}

function app(code: string, name: string, hasshow: unknown = 1): SeedApp {
  return { code, name, hasshow };
}

/** Every module of the app, in the sections of the first organisation. */
function fullSections(): SeedAppSection[] {
  return [
    {
      typeName: '消防监测',
      appList: [
        app('app_fire', '火灾报警'),
        app('app_smoke', '防烟排烟系统'),
        app('app_electrical', '电气火灾'),
        app('app_water', '自动喷水灭火系统'),
        app('app_inhydrant', '室内消火栓系统'),
        app('app_fire_hydrant', '室外消火栓'),
        app('app_combustible_gas', '可燃气体'),
        app('app_smoke_sensation', '智能烟感'),
        app('app_extinguisher', '灭火器'),
        app('app_temperature', '温湿度传感器'),
        app('app_water_logging', '水浸'),
        app('app_fire_separation', '消防分隔措施'),
        app('app_entrance_guard', '门禁'),
        app('app_shutter', '防火卷帘'),
        app('app_outhydrant', '室外消火栓系统'),
        app('app_gasfire', '气体灭火'),
        app('app_firedoor', '防火门'),
      ],
    },
    {
      typeName: '视频应用',
      appList: [
        app('app_video', '视频监控'),
        app('app_fire_eye_warning', '火眼告警'),
        app('app_video_fusion_monitor', '视频融合监控'),
        app('app_video_fire_house_monitor', '消控室值守监控'),
        app('app_fire_channel_monitor', '消防通道监控'),
      ],
    },
    {
      typeName: '业务管理',
      appList: [
        app('app_alarm', '报警中心'),
        app('app_fault', '故障'),
        app('app_risk', '隐患'),
        app('app_inspection', '消防巡检'),
        app('app_maintenance', '智能维保'),
        app('app_wb', '维保'),
        app('app_duty_inspection', '值班查岗'),
        app('app_station', '微型消防站'),
        app('app_fire_archive', '消防档案'),
        app('app_resumption_assess', '履职评估'),
        app('app_emergency', '应急预案'),
        app('app_life_cycle', '全生命周期管理'),
        app('app_closed_4', '三关一闭'),
        app('app_electric_machinery', '粉尘检测'),
        // Switched off for this organisation: no cell, whatever the value that is not the number 1.
        app('app_firedoor', '防火门', 0),
        app('app_shutter', '防火卷帘', '1'),
      ],
    },
    {
      typeName: '安全报告',
      appList: [app('app_monthly', '月报'), app('app_quarterly', '季报'), app('app_year', '年报')],
    },
    {
      typeName: '学习园地',
      appList: [
        app('app_fire_norms', '消防规范'),
        app('app_fire_lecture_hall', '消防大讲堂'),
        app('app_fire_topic', '消防专题'),
      ],
    },
    {
      typeName: '数据服务',
      // The big screen is a module of the web console, which the app does not know.
      appList: [app('app_data_docking_119', '数据对接平台'), app('app_big_screen', '数据大屏')],
    },
    // Only modules of the web console: the app shows nothing of this section.
    { typeName: '控制台', appList: [app('web_console', '控制台'), app('web_report', '报表中心')] },
  ];
}

/** The enabled modules by organisation. */
export function createOrganApps(): Record<string, SeedAppSection[]> {
  return {
    '1001': fullSections(),
    '1002': [
      {
        typeName: '消防监测',
        appList: [
          app('app_fire', '火灾自动报警系统'),
          app('app_smoke', '防烟排烟系统'),
          app('app_water', '自动喷水灭火系统'),
          app('app_fire_hydrant', '室外消火栓'),
        ],
      },
      {
        typeName: '业务管理',
        appList: [
          app('app_alarm', '报警'),
          app('app_maintenance', '智能维保'),
          app('app_inspection', '消防巡检'),
          app('app_data_docking_119', '数据对接平台'),
        ],
      },
    ],
  };
}

export function createAds(): SeedAd[] {
  return [
    {
      id: '9001',
      title: '春季消防安全大检查',
      thumbnailPath: '/media/ads/ad-9001.svg',
      content:
        '<h2>春季消防安全大检查</h2><p>即日起开展为期一个月的消防安全大检查，请各单位做好自查。</p>' +
        '<p><a href="https://www.dravik.example/notice/9001">查看通知全文</a></p>',
      isShow: 1,
    },
    {
      id: '9002',
      title: '智能维保新功能上线',
      thumbnailPath: '/media/ads/ad-9002.svg',
      content: '<h2>智能维保新功能上线</h2><p>维保计划、记录与报告现已全部支持在手机上完成。</p>',
      isShow: 1,
    },
    {
      id: '9003',
      title: '已下架的活动',
      thumbnailPath: '/media/ads/ad-9003.svg',
      content: '<p>本活动已结束。</p>',
      isShow: 0,
    },
  ];
}

/** What each banner picture shows, by path: its two colours (left, right) and the line under the title. */
export const AD_PICTURES: Record<string, { colours: [string, string]; slogan: string }> = {
  '/media/ads/ad-9001.svg': { colours: ['#C8322A', '#F0734F'], slogan: '自查自纠 · 消除隐患 · 守护平安' },
  '/media/ads/ad-9002.svg': { colours: ['#2B50E6', '#4FA3F7'], slogan: '计划、记录与报告，手机上即可完成' },
  '/media/ads/ad-9003.svg': { colours: ['#6E6E6E', '#A8A8A8'], slogan: '本活动已结束' },
};

/**
 * The knowledge-links file's `data`: the knowledge pages that the platform's host serves
 * (routes/pages.ts), as paths that the file hands out as addresses on the host it was asked at.
 */
export function createKnowledgeLinks(): Record<string, string> {
  return {
    guifan: '/html/study/guifan.html',
    jiangtang: '/html/study/jiangtang.html',
    zhuanti: '/html/study/zhuanti.html',
  };
}

/** The buildings with outdoor hydrants, by organisation (the rows of the project overview). */
export function createHydrantBuildings(): Record<string, string[]> {
  return { '1001': ['4001'], '1002': [] };
}

/** The organisations bound to the data-docking platform, with their law-enforcement company id. */
export function createDockingBindings(): Record<string, number> {
  return { '1001': 12 };
}
