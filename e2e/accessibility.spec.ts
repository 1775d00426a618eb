/*
 * Signs in to the app in a Playwright browser, brings a page to a chosen state and checks what
 * assistive technology meets there. Two tables drive the tests: `picturePages` feeds the keyboard
 * test of the full-screen preview, and its entries also go into `pages` twice, with the preview
 * closed and open, for the axe scan. An entry's `open` does its own sign-in, so a test does not
 * depend on one run before it. The openers written out here end by waiting for something the
 * wanted state shows, because a scan started earlier would judge a half-drawn page.
 */
import type { Page } from '@playwright/test';

import { seriousFindings } from './axeSteps';
import { expect, signInAndOpen, test } from './fixtures';
import { AREA_PAGES, readToEnd } from './keySteps';
import { cell, endDrill, navigate, openThreeDBuilding, signIn, signInToTeam } from './menuSteps';

/**
 * What a screen reader is told on the pages with tabs and tick boxes: axe-core, run in the browser over
 * the page as drawn, finds nothing critical or serious. Colour contrast is left out: the colours are the
 * design's. Beside the default rules runs `label-content-name-mismatch` (experimental in axe-core, so
 * turned on by name): a control's name holds the text it shows, so a user who speaks or hears what is on
 * the screen finds it.
 */

/** The texts equal to `text` that are shown: pages below the top one stay in the document. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A text as the lists draw long values: with a break opportunity after every character. */
const shown = (text: string) => new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);

/**
 * The count of 13 comes from the test data, so a change to the pending alarms there breaks this
 * wait, and with it the alarm list tests built on this opener.
 */
const openAlarms = async (page: Page) => {
  await signInAndOpen(page, '/alarmsystem/policeHomePgae');
  await expect(page.getByTestId('alarmList').getByText('13', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
};

/** The 3D view on 城西物业服务公司's building with a model, in landscape, its building page shown. */
const openThreeDBuildingPage = async (page: Page) => {
  // The viewport is turned to landscape after the sign-in and before the navigation, so the
  // sign-in runs at the usual size and the 3D page is laid out at 812 x 375 from its first
  // drawing.
  await signInToTeam(page, '城西物业服务公司');
  await page.setViewportSize({ width: 812, height: 375 });
  await navigate(page, '/threeD/home');
  await expect(page.getByRole('button', { name: '25 待处理报警' })).toBeVisible();
};

/** A maintenance job's start on 滨江大厦B座, its own time being chosen in the dialog. */
const openCustomTime = async (page: Page) => {
  // Leaves the dialog open with 90分钟后 on show and nothing confirmed. Openers that need the running
  // job go on from here with 90分钟后, 完成 and 确认开始, in that order.
  await signIn(page);
  await navigate(page, '/maintenance/maintenanceDetail', { name: '滨江大厦B座', buildingId: '4002' });
  await shownText(page, '开始维保').click();
  await expect(shownText(page, '维保设置')).toBeVisible();
  await shownText(page, '自定义').first().click();
  await expect(shownText(page, '90分钟后')).toBeVisible();
};

/**
 * Taken from the clock of the machine running the tests, so the report entries move on with the
 * calendar: a run in 2025 gives 2024.
 */
const LAST_YEAR = new Date().getFullYear() - 1;

/** A 2×2 PNG, as a file picked and as the address of a photo on a record. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM/////w8AH+4F+7C4l8kAAAAASUVORK5CYII=',
  'base64',
);
/**
 * As a data URL the picture carries its own bytes, so a record can show it without a request to a
 * server.
 */
const PNG_URL = `data:image/png;base64,${PNG.toString('base64')}`;

/** "从手机相册选取" in the open upload sheet, with the PNG as the file chosen. */
const pickPicture = async (page: Page) => {
  // The wait is started before the tap and awaited after it. Awaiting it first would block the
  // tap, and starting it after the tap could miss the event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, '从手机相册选取').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
};

/** The tile named `tile` of the page, as shown. */
const tileOf = (page: Page, tile: string) =>
  page.getByRole('button', { name: tile, exact: true }).filter({ visible: true });

/**
 * Pages with photo and video tiles, each named by what it is and which one; a tap on one opens the
 * preview, the same on every page.
 */
const picturePages: { name: string; tile: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'a fire archive record with its pictures',
    tile: '图片2',
    // The record travels in the route's arguments, so its two pictures are set here and need no
    // stored record. The tile named 图片2 is the second of them.
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/fireArchive/form', {
        name: '月度防火检查记录',
        code: 51,
        data: {
          trainPlace: '三楼会议室',
          pictures: [1, 2].map((n) => ({ name: `p${n}.png`, url: PNG_URL })),
        },
      });
      // The exact match in `tileOf` matters for names like this one, since 图片2 is also a part of
      // 报警图片2.
      await expect(tileOf(page, '图片2')).toBeVisible();
    },
  },
  {
    name: 'an inspection result with its photos',
    tile: '图片2',
    open: async (page) => {
      // The route has to be in place before the page asks for its record. The trailing ** lets the
      // pattern match whatever query string follows, and because the answer is made up here, the
      // record id "X" need not exist.
      await page.route('**/inspection/record/detail**', (route) =>
        route.fulfill({
          json: {
            code: 200,
            message: '',
            data: {
              recordContents: [
                { title: '箱门', content: '开启灵活', specificCondition: '0', recordContent: '' },
              ],
              attachs: [1, 2].map(() => ({ path: PNG_URL, fileType: 0 })),
              pdfDetail: { place: '一层', cycleName: '每日' },
            },
          },
        }),
      );
      await signIn(page);
      await navigate(page, '/inspection/inspectionResult', { recordId: 'X' });
      await expect(tileOf(page, '图片2')).toBeVisible();
    },
  },
  ...(
    [
      ['an alarm detail with its pictures', '/alarmsystem/policeDetail', { id: 140001 }, '图片2'],
      [
        "a maintenance item's check locations with their photos and video",
        '/maintenance/maintenanceCheckDetailAspect',
        { id: '7201-1', dicOptionId: 'D101', rule: 0, isFromPlan: true },
        '消控室1号控制器视频3',
      ],
      [
        'a maintenance item judged as a whole, with its photos',
        '/maintenance/maintenanceCheckDetail',
        { planId: 40010, optionDicId: 'OPT-601' },
        '图片3',
      ],
      [
        "a camera's alarm records with their pictures",
        '/video/videoDetailPage',
        {
          videoId: 'VID-4001-01',
          buildingId: '4001',
          buildingName: '滨江大厦A座',
          pointId: 'VC4001-01',
          placeDescribe: '一层大堂东侧',
          uploadType: 1,
          url: '',
        },
        '报警图片2',
      ],
      [
        "an access door's records with their photos",
        '/device/door/detail/more',
        { code: 'door', systemId: [30], buildingId: '4002', showId: 28, pointId: 'SE-024', deviceType: 615 },
        '照片4',
      ],
      [
        'a drill record with its photos',
        '/emergency/historyInfo',
        { id: 'r3001-1', buildingName: '滨江大厦A座' },
        '图片2',
      ],
      ["a life-cycle device's detail with its photo", '/lifeCycle/deviceDetail', { id: 'lc-a' }, '设备图片'],
    ] as const
  ).map(([name, path, args, tile]) => ({
    name,
    tile,
    // One opener serves all the rows above. The `as const` on them keeps each row a tuple, so
    // path, arguments and tile keep their own types when taken apart.
    open: async (page: Page) => {
      await signIn(page);
      await navigate(page, path, args);
      await expect(tileOf(page, tile)).toBeVisible();
    },
  })),
  {
    name: 'the video alarm events with their pictures',
    tile: '报警图片2',
    open: async (page) => {
      // The pictures are looked for under the 报警事件 tab, so the tab is chosen before the tile is
      // awaited.
      await signInAndOpen(page, '/video/homePage', { code: 'app_video', title: '视频监控' });
      await page.getByRole('tab', { name: '报警事件' }).click();
      await expect(tileOf(page, '报警图片2')).toBeVisible();
    },
  },
];

/** `open`, then a tap on its tile: the full-screen preview, its counter shown. */
const previewOpen = (open: (page: Page) => Promise<void>, tile: string) => async (page: Page) => {
  // Gives back an opener of the same shape as the one it wraps, so a preview can stand in the
  // `pages` table like any page. The counter it waits for reads like "2/3", and exactly one may be
  // visible, as Playwright refuses an expectation that matches several elements.
  await open(page);
  await tileOf(page, tile).click();
  await expect(page.getByText(/^\d+\/\d+$/).filter({ visible: true })).toBeVisible();
};

/** The full-screen previews, as the document holds them. */
const PREVIEWS = '[data-testid="customPhotoAndVideoPreview"], [data-testid="customPhotoPreview"]';

/** Whether the keyboard's focus is in the preview, and the name of what has it. */
const focusOf = (page: Page) =>
  page.evaluate((previews) => {
    // This function runs inside the browser and cannot see the constants of the test, which is why
    // the selector is handed over as an argument. The loose `!= null` makes both "nothing focused"
    // and "no preview around it" count as outside. An element without a label is reported by its
    // tag name, and the test below relies on that to recognise "VIDEO".
    const at = document.activeElement;
    return {
      inPreview: at?.closest(previews) != null,
      name: at?.getAttribute('aria-label') ?? at?.tagName ?? '',
    };
  }, PREVIEWS);

/**
 * The full-screen preview of every page with picture tiles is a modal dialog: the screen reader hears it
 * as one, Tab and Shift+Tab go round its own controls and never reach the page beneath or the menu, a
 * picture keeps its tile's name, and Escape closes it, the focus back on the tile.
 */
for (const { name, tile, open } of picturePages) {
  test(`${name}: the preview opened on ${tile} is a modal dialog that keeps the keyboard until Escape`, async ({
    page,
  }) => {
    // `previewOpen` returns a function, hence the second call with the page. It ends with the
    // preview on screen, and the tile tapped there is the one that must get the focus back at the
    // end.
    await previewOpen(open, tile)(page);
    const dialog = page.getByRole('dialog', { name: /预览$/ });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // A tile with 视频 in its name opens a video, so no image of that name is looked for. For
    // pictures, being in the viewport shows that the preview opened at the tapped one and not at a
    // neighbour.
    if (!tile.includes('视频')) {
      await expect(dialog.getByRole('img', { name: tile, exact: true }).first()).toBeInViewport();
    }
    // Collects the names the focus passes through, so the round can be judged as a whole once all
    // sixteen presses are done.
    const reached = new Set<string>();
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 1; i <= 8; i++) {
        await page.keyboard.press(key);
        // Checked after each press and not just at the end, since the focus could slip out to the
        // page beneath and come back unnoticed. A failure then names the step, for example "Tab ×3
        // went to BODY".
        const at = await focusOf(page);
        expect(at.inPreview, `${key} ×${i} went to ${at.name}`).toBe(true);
        reached.add(at.name);
      }
    }
    // Round the whole preview: its way out among the controls reached.
    expect(reached.has('返回') || reached.has('关闭')).toBe(true);
    // A video's controls are the browser's own and keep every key to themselves, Escape too: the round
    // ends there or not by when the browser made them reachable, so Escape is pressed from the preview's.
    for (let i = 0; i < 12 && (await focusOf(page)).name === 'VIDEO'; i++) {
      // Nothing is pressed when the focus is not on the video, and the limit of 12 keeps a focus
      // that stays there from looping without end.
      await page.keyboard.press('Shift+Tab');
    }
    // The loop can also stop because the focus left the preview, so its place is confirmed before
    // Escape is pressed.
    expect((await focusOf(page)).inPreview).toBe(true);
    await page.keyboard.press('Escape');
    // A count of 0 asks for the previews to be gone from the document, which is stricter than
    // hidden. The focus is checked after that, when the tile is reachable again.
    await expect(page.locator(PREVIEWS)).toHaveCount(0);
    await expect(tileOf(page, tile)).toBeFocused();
  });
}

/**
 * The name becomes part of the test's title, and Playwright rejects two equal titles in one file,
 * so a new entry needs a name of its own.
 */
const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'card home',
    open: async (page) => {
      await signIn(page, { homeType: '1' });
      await expect(page.getByRole('button', { name: '数据对接平台待办 4' })).toBeVisible();
      // Several tabs may carry this name on the card home, so the first is taken to keep the
      // expectation to a single element.
      await expect(page.getByRole('tab', { name: '近7天', selected: true }).first()).toBeVisible();
    },
  },
  { name: 'alarm list', open: openAlarms },
  {
    name: 'alarm list in batch mode, one alarm ticked',
    open: async (page) => {
      await openAlarms(page);
      // Holding the button for 900 ms makes this a long press, which brings up the batch list. The
      // row is then tapped again inside that list to tick it. Both taps find it through `shown`,
      // as a plain text match would fail on the break characters between the letters.
      await page.getByText(shown('6层电梯厅')).click({ delay: 900 });
      const batch = page.getByTestId('alarmBatchList');
      await batch.getByText(shown('6层电梯厅')).click();
      await expect(batch.getByRole('checkbox', { checked: true })).toHaveCount(1);
    },
  },
  {
    name: "alarm list's building picker",
    open: async (page) => {
      await openAlarms(page);
      await page.getByRole('button', { name: '全部，选择建筑' }).click();
      await expect(page.getByRole('radio', { name: '全部', checked: true })).toBeVisible();
    },
  },
  {
    name: 'fault list',
    open: async (page) => {
      await signInAndOpen(page, '/fault');
      await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /消防泵控制柜电源故障/ })).toBeVisible();
    },
  },
  {
    name: 'building list',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/building', { projectId: '3003' });
      await expect(
        page.getByTestId('buildingList').getByText('钱江新城1号楼', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'emergency projects',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/emergency/projectList');
      await expect(
        page.getByTestId('emergencyProjectList').getByText('滨江中心项目', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'inspection home',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/inspection');
      await expect(page.getByRole('button', { name: '35 部位总计' })).toBeVisible();
    },
  },
  {
    name: 'messages',
    open: async (page) => {
      await signIn(page);
      await cell(page, '消息').click();
      await expect(page.getByText('火警报警', { exact: true })).toBeVisible();
    },
  },
  {
    name: "a building's points, their tabs",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/microMoudle/fire/fireMain', { buildingId: '4001', buildingName: '滨江大厦A座' });
      // The number before 点位总计 is left open by the pattern, so this step survives a change in how
      // many points the building has.
      await page
        .getByLabel(/^\d+ 点位总计$/)
        .filter({ visible: true })
        .click();
      await expect(
        page.getByRole('tab', { name: '全部', selected: true }).filter({ visible: true }),
      ).toBeVisible();
    },
  },
  {
    name: "a gauge's record filter with the day picker's wheels open",
    open: async (page) => {
      await signInAndOpen(page, '/device/deviceList', {
        code: 'water',
        systemId: [12, 128],
        buildingId: '4001',
        buildingName: '滨江大厦A座',
        showId: 2,
      });
      // The filter lies three taps deep: the gauge's card, its 更多记录, then 筛选. Each tap waits for
      // its own target, so the order cannot be shortened.
      await page.getByTestId('deviceCard').filter({ visible: true, hasText: '一层喷淋末端' }).click();
      await shownText(page, '更多记录').click();
      await shownText(page, '筛选').click();
      await expect(shownText(page, '设备状态')).toBeVisible();
      await page
        .getByRole('button', { name: /^开始时间/ })
        .filter({ visible: true })
        .click();
      await expect(shownText(page, '完成')).toBeVisible();
      // Both the bar's 完成 and the day wheel are awaited, so the scan meets the picker with its
      // list boxes in place.
      await expect(page.getByRole('listbox', { name: '日', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the 3D system page, in landscape',
    open: async (page) => {
      await signInToTeam(page, '城西物业服务公司');
      await page.setViewportSize({ width: 812, height: 375 });
      await navigate(page, '/threeD/home');
      await page.getByRole('button', { name: '设施监控' }).click();
      await page.getByRole('button', { name: '报警系统' }).click();
      // The total of 14 shows that the system's data has arrived, where the tabs alone would not
      // prove it.
      await expect(page.getByTestId('systemTotal')).toHaveText('14');
      await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
    },
  },
  {
    name: "the 3D building page's 设施监控 menu, in landscape",
    open: async (page) => {
      await signInToTeam(page, '城西物业服务公司');
      await page.setViewportSize({ width: 812, height: 375 });
      await navigate(page, '/threeD/home');
      await page.getByRole('button', { name: '设施监控' }).click();
      await expect(page.getByRole('button', { name: '报警系统' })).toBeVisible();
    },
  },
  {
    name: 'the 3D park page, in landscape',
    open: async (page) => {
      await signIn(page);
      await page.setViewportSize({ width: 812, height: 375 });
      await navigate(page, '/threeD/home');
      await expect(page.getByRole('button', { name: '钱江新城项目，选择项目' })).toBeVisible();
    },
  },
  { name: 'the 3D building page, in landscape', open: openThreeDBuildingPage },
  {
    name: 'the 3D safety panel, an alarm chosen, in landscape',
    open: async (page) => {
      await openThreeDBuildingPage(page);
      await page.getByRole('button', { name: '25 待处理报警' }).click();
      await page.getByTestId('event89002').click();
      // The selected state is awaited after the tap, so the scan judges the row as chosen and not
      // as it was before.
      await expect(page.getByTestId('event89002')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'the drill settings, a building and a floor chosen',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/emergency/set', { emergencyFlowDic: '529', projectId: '3004' });
      // The floor row is busy while its data loads, and a tap in that time might not open the
      // list. The name is matched by its beginning because the chosen floor is added to it: after
      // 3F it reads "模拟报警楼层 3F".
      await expect(page.getByRole('button', { name: /^模拟报警楼层/ })).not.toHaveAttribute(
        'aria-busy',
        'true',
      );
      await page.getByRole('button', { name: /^模拟报警楼层/ }).click();
      await shownText(page, '3F').click();
      await shownText(page, '完成').click();
      await expect(page.getByRole('button', { name: '模拟报警楼层 3F' })).toBeVisible();
    },
  },
  {
    name: "a building's points, their filter drawer open at the fire systems",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/microMoudle/fire/fireMain', { buildingId: '4001', buildingName: '滨江大厦A座' });
      await page
        .getByLabel(/^\d+ 点位总计$/)
        .filter({ visible: true })
        .click();
      await page.getByRole('button', { name: '筛选' }).click();
      // The systems are unfolded before the tick box is used, and the checked state is awaited so
      // that the scan includes a ticked box.
      await shownText(page, '消防系统').click();
      await page.getByRole('checkbox', { name: '防排烟系统' }).click();
      await expect(page.getByRole('checkbox', { name: '防排烟系统', checked: true })).toBeVisible();
    },
  },
  {
    name: "a building's basic information, being edited",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/buildInfo/edit', { buildingId: '4001' });
      await expect(shownText(page, '基础信息')).toBeVisible();
    },
  },
  {
    name: "a maintenance job's start, its own time being chosen",
    open: openCustomTime,
  },
  {
    name: "a maintenance job, an appearance list's point check",
    open: async (page) => {
      await openCustomTime(page);
      await shownText(page, '90分钟后').click();
      await shownText(page, '完成').click();
      // The dialog must be gone before 确认开始 is tapped, as it would otherwise still lie over the
      // button.
      await expect(page.getByText('自定义维保时间', { exact: true })).toHaveCount(0);
      await shownText(page, '确认开始').click();
      await expect(page.getByTestId('option700301').filter({ visible: true })).toBeVisible();
      // Starting the job leads to the list of options. The tap goes to the 未完成 text inside option
      // 700304, matched by its beginning so that anything after it does not matter.
      await page
        .getByTestId('option700304')
        .filter({ visible: true })
        .getByText(/^未完成/)
        .click();
      await expect(
        page.getByTestId('point-已锁定部位').filter({ visible: true }).getByText('正常', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'the 3D drill dialog, a floor and a point chosen, in landscape',
    open: async (page) => {
      // 滨江大厦A座's drill has ended elsewhere: the building starts a new one.
      await endDrill('4001');
      await openThreeDBuilding(page, '滨江中心项目', '滨江大厦A座');
      await page.getByRole('button', { name: '安全管理' }).click();
      await page.getByRole('button', { name: '应急预案' }).click();
      await page.getByRole('tab', { name: '报警点位' }).click();
      await shownText(page, '3F').click();
      // Choosing the floor is followed by a second tap on the 报警点位 tab before the point is tapped,
      // so the steps have to stay in this order.
      await page.getByRole('tab', { name: '报警点位' }).click();
      await shownText(page, 'BJA3-002').click();
      // Hidden radios are left out of the count, so a checked one in a part not on show does not
      // upset the expected single choice.
      await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);
    },
  },
  {
    name: "a building's alarm hosts, their tabs",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/microMoudle/fire/alramEngine', {
        buildingId: '4001',
        buildingName: '滨江大厦A座',
      });
      await expect(
        page.getByRole('tab', { name: '3号机', exact: true }).filter({ visible: true }),
      ).toBeVisible();
    },
  },
  ...[
    { kind: 'monthly', year: LAST_YEAR, day: `${LAST_YEAR}年04月05日发布` },
    { kind: 'quarterly', year: 2024, day: '2024年10月05日发布' },
    // The year before last: last year's yearly report is out only from 10 January.
    { kind: 'yearly', year: LAST_YEAR - 1, day: `${LAST_YEAR}年01月10日发布` },
  ].map(({ kind, year, day }) => ({
    name: `the ${kind} reports of a building, a year's tiles`,
    // The kind is also the first part of the path, as in /monthly/list/select. In a run in 2025
    // the monthly entry picks 2024 and waits for 2024年04月05日发布, while the yearly one picks 2023
    // and waits for 2024年01月10日发布.
    open: async (page: Page) => {
      await signIn(page);
      await navigate(page, `/${kind}/list/select`, { buildingItem: { id: '4001', name: '滨江大厦A座' } });
      if (year !== undefined) {
        await page.getByRole('button', { name: '选择年份' }).click();
        await shownText(page, `${year}年`).click();
        await shownText(page, '完成').click();
      }
      await expect(shownText(page, day)).toBeVisible();
    },
  })),
  ...(
    [
      ['a fault', '/faultDetail', 140025],
      ['a hazard', '/riskDetail', 140028],
    ] as const
  ).map(([what, path, id]) => ({
    name: `${what}'s detail, its progress card`,
    open: async (page: Page) => {
      await signIn(page);
      await navigate(page, path, { id });
      // The name is matched up to the space after 查看处理记录, so the button is found whatever progress
      // text follows.
      await expect(page.getByRole('button', { name: /^查看处理记录 / })).toBeVisible();
    },
  })),
  {
    name: 'the life-cycle device filter, nothing chosen',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/lifeCycle/deviceList/filter', { projectId: '3001', systemCode: 13 });
      // The exact placeholder as the button's name proves that no building has been chosen yet.
      await expect(page.getByRole('button', { name: '请选择建筑物', exact: true })).toBeVisible();
    },
  },
  {
    name: "a building's alarm hosts, the first host's information unfolded with its photo",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/microMoudle/fire/alramEngine', {
        buildingId: '4001',
        buildingName: '滨江大厦A座',
      });
      // The tap needs a single match, so it relies on just one visible host being folded at this
      // moment.
      await page.getByRole('button', { name: '展开基础信息' }).filter({ visible: true }).click();
      await expect(
        page.getByRole('button', { name: '设备图片1', exact: true }).filter({ visible: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'the component test page, its bars and spinner',
    open: async (page) => {
      await signInAndOpen(page, '/test');
      await expect(page.getByRole('progressbar', { name: '30%' })).toBeVisible();
    },
  },
  {
    name: "a building's health check on its way",
    open: async (page) => {
      await signInAndOpen(page, '/physicalExamination/physicalExaminationIng', {
        buildingId: '4001',
        buildingName: '滨江大厦A座',
      });
      // The bar runs while a stage is scanned, from the end of the first wait.
      await expect(page.getByRole('progressbar', { name: '体检进度' })).toBeVisible();
    },
  },
  {
    name: "a video module's home opened without its title, its tabs",
    open: async (page) => {
      await signInAndOpen(page, '/video/homePage', { code: 'app_video' });
      await expect(page.getByRole('tab', { name: '视频监控', selected: true })).toBeVisible();
    },
  },
  {
    name: "a maintenance plan's start settings, with their help marks",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/maintenance/maintenanceSetPlan', {
        buildingId: '4002',
        planId: '7003',
        buildingName: '滨江大厦B座',
      });
      await expect(page.getByRole('button', { name: '维保范围说明' })).toBeVisible();
    },
  },
  {
    name: 'the health check standards, a long text',
    open: async (page) => {
      await signInAndOpen(page, '/physicalExamination/examinationStandard');
      await expect(shownText(page, '相关规范:')).toBeVisible();
    },
  },
  {
    name: 'a form with a photo taken',
    open: async (page) => {
      await signInAndOpen(page, '/debug/mediaHarness');
      await page.getByLabel('添加照片').click();
      // The steps of `pickPicture` are written out because this form's sheet words its choice
      // differently. Here too the wait for the chooser starts before the tap.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('打开相册，选取照片').click();
      await (await chooser).setFiles({ name: 'site-photo.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByRole('button', { name: '照片1', exact: true })).toBeVisible();
    },
  },
  // The scroll areas, the reports read to their end (their tables and trend arrows drawn).
  ...AREA_PAGES.map(({ name, open, area, last }) => ({
    name,
    open: async (page: Page) => {
      await signIn(page);
      await open(page);
      // An entry without `last` is scanned as it opens. With it, the area is first scrolled until
      // that text is reached, so content further down is part of the scan.
      if (last) await readToEnd(page, area, last);
    },
  })),
  {
    name: 'one building, its service badges',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/building/singleBuilding', { buildId: '4001' });
      await expect(page.getByRole('button', { name: /^守护Plus，/ }).filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: "a building's health check result, its service badges",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/physicalExamination/intelligentExamineResultDetail', { buildingId: '4001' });
      await expect(page.getByRole('button', { name: /^守护Plus，/ }).filter({ visible: true })).toBeVisible();
    },
  },
  ...picturePages.flatMap(({ name, tile, open }) => [
    { name, open },
    { name: `${name}, the preview opened on ${tile}`, open: previewOpen(open, tile) },
  ]),
  {
    name: 'a feedback with a picture picked',
    open: async (page) => {
      await signInAndOpen(page, '/mine/feedback');
      await page.getByRole('button', { name: '添加图片', exact: true }).click();
      await pickPicture(page);
      await expect(page.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
    },
  },
  {
    name: 'a fault report with a picture picked',
    open: async (page) => {
      await signInAndOpen(page, '/faultReportFix');
      // The upload asks for the building first.
      await page.getByRole('button', { name: /^所属建筑 / }).click();
      // The building is looked up through `shown` because the list puts break characters into its
      // texts, and the first visible match is enough.
      await page.getByText(shown('滨江大厦A座')).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: '添加图片/视频', exact: true }).click();
      await pickPicture(page);
      await expect(page.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
    },
  },
  {
    name: 'a fire confirmed, with a picture picked',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/alarmsystem/policeDetail', { id: 140001 });
      // The upload is reached through 确认火警, so that button comes before 添加图片. The visible filter
      // keeps equal buttons of covered pages out of both taps.
      await page.getByRole('button', { name: '确认火警' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: '添加图片', exact: true }).filter({ visible: true }).click();
      await pickPicture(page);
      await expect(
        page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true }),
      ).toBeVisible();
    },
  },
  {
    name: "a maintenance job's point with a photo picked",
    open: async (page) => {
      await openCustomTime(page);
      await shownText(page, '90分钟后').click();
      await shownText(page, '完成').click();
      await shownText(page, '确认开始').click();
      // All further steps are scoped to this one option, as other options may offer a 故障 radio and
      // an attachment button under the same names. 故障 is chosen before the attachment is added.
      const controller = page.getByTestId('option700301').filter({ visible: true });
      await controller.getByRole('radio', { name: '故障', exact: true }).click();
      await controller.getByRole('button', { name: '添加附件', exact: true }).click();
      await pickPicture(page);
      await expect(controller.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
    },
  },
  {
    name: "a health check's shielded points, being chosen",
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/physicalExamination/examinationInspectionDetail', {
        catShow: '5',
        itemId: '9400105',
        buildingId: '4001',
        appBarColor: '#FF0000',
      });
      // A press of 900 ms counts as a long press, after which the rows can be chosen by tick
      // boxes. The test then waits for the box of point PB002.
      await page.getByTestId('itemRow').filter({ visible: true }).first().click({ delay: 900 });
      await expect(page.getByRole('checkbox', { name: /^\S+ PB002 \S+层走道2号$/ })).toBeVisible();
    },
  },
  {
    name: 'a maintenance record with a printout photo picked',
    open: async (page) => {
      await signIn(page);
      await navigate(page, '/maintenance/maintenanceDetail', { name: '滨江大厦A座', buildingId: '4001' });
      await shownText(page, '维保记录').click();
      // The tap on 开始时间 opens a record from the list, and its heading is awaited so that the
      // upload button used next belongs to the detail page.
      await shownText(page, '开始时间').click();
      await expect(shownText(page, '维保记录详情')).toBeVisible();
      await page.getByRole('button', { name: '上传图片', exact: true }).filter({ visible: true }).click();
      await pickPicture(page);
      await expect(
        page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true }),
      ).toBeVisible();
    },
  },
];

for (const { name, open } of pages) {
  // Playwright hands each test a new page, so ticks, viewport sizes and stubbed answers of one
  // entry do not reach the next.
  test(`${name}: nothing critical or serious for a screen reader`, async ({ page }) => {
    await open(page);
    const serious = await seriousFindings(page);
    // Comparing with an empty list, and not just its length, makes a failure print the findings
    // themselves.
    expect(serious).toEqual([]);
  });
}
