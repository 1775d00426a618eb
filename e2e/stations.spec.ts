/*
 * Walks the fire station pages as a user would, with each test signing in on its own page, so no
 * state passes between them. Three tests tap their way from the module grid through the project
 * list; the last goes straight to a detail with its parameters, because only the shown figures
 * matter there. Where a test alters the platform's answers, it does so before the step that sends
 * the request. The screenshots are only written out, never compared, so the expectations alone
 * decide the result.
 */
import { answerOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/**
 * Micro fire stations in the browser: "应用" → "微型消防站" → the stations by level and the projects → a
 * project with 25 stations, ten at a time to the 25th → "地图" → a pin grows and its card opens the
 * station → the detail → "查看更多" of the staff; and a project without stations says so. A detail whose
 * statistics leave a count out reads 0 for it, and a material without its quantity reads --.
 */

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Files go to TMPDIR, or to /tmp when it is unset; shot('map') gives /tmp/stations-map.png there.
 * A repeated name overwrites the earlier picture.
 */
const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/stations-${name}.png` });

test('the module grid to a station on the map, its detail and its whole staff', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '微型消防站', exact: true }).click();
  await expect(page.getByText('总数', { exact: false }).first()).toBeVisible();
  const projects = page.getByTestId('stationProjectList');
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();
  await page.screenshot(shot('home'));

  // A project without stations stays where it is.
  await projects.getByText('西溪湿地项目', { exact: true }).click();
  // The next tap uses the same project list, so it also proves that this notice did not leave the
  // page.
  await expect(page.getByText('此项目下没有消防站', { exact: true })).toBeVisible();

  await projects.getByText('临平新城项目', { exact: true }).click();
  const list = page.getByTestId('stationList');
  await expect(list.getByText('临平新城1号微型消防站', { exact: true })).toBeVisible();
  // The wheel acts on whatever lies under the mouse, so the pointer must rest on the list before
  // the scrolling starts.
  await list.getByText('临平新城1号微型消防站', { exact: true }).hover();
  const last = list.getByText('临平新城25号微型消防站', { exact: true });
  // One turn of the wheel is not enough: at ten stations a page, the 25th comes with the third
  // page. Each try scrolls 1500 pixels and waits at most half a second, so a page still loading
  // just leads to another turn.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('没有更多数据了!', { exact: true })).toBeVisible();
  await page.screenshot(shot('list'));

  await page.getByText('地图', { exact: true }).click();
  await expect(page.getByText('列表', { exact: true })).toBeVisible();
  // Wide, the pins lie on one another: the top one is the last station.
  const top = page.getByRole('radio', { name: '临平新城25号微型消防站', exact: true });
  await top.click();
  const card = page.getByTestId('stationMapCard');
  await expect(card.getByText('临平新城25号微型消防站', { exact: true })).toBeVisible();
  // Near, they stand apart.
  const pin = page.getByRole('radio', { name: '临平新城7号微型消防站', exact: true });
  await pin.click();
  await expect(card.getByText('临平新城7号微型消防站', { exact: true })).toBeVisible();
  await expect(page.getByText('缩放 15', { exact: false })).toBeVisible();
  // The pins act as one radio group: choosing station 7 must also release station 25, which the
  // next line checks.
  await expect(pin).toHaveAttribute('aria-checked', 'true');
  await expect(top).toHaveAttribute('aria-checked', 'false');
  await page.screenshot(shot('map'));

  await card.getByText('临平新城7号微型消防站', { exact: true }).click();
  await expect(page.getByText('站点统计', { exact: true })).toBeVisible();
  await expect(page.getByText('基本信息', { exact: true })).toBeVisible();
  await page.screenshot(shot('detail'));
  // Back from the detail must find the map as it was left, with station 7's card still open.
  await page.goBack();
  await expect(card.getByText('临平新城7号微型消防站', { exact: true })).toBeVisible();
});

test('a station detail: five of six staff, "查看更多" opens the whole staff, a phone asks first', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '微型消防站', exact: true }).click();
  await page.getByTestId('stationProjectList').getByText('滨江中心项目', { exact: true }).click();
  await page.getByTestId('stationList').getByText('滨江中心微型消防站', { exact: true }).click();
  await expect(page.getByText('人员信息', { exact: true })).toBeVisible();
  await page.getByText('展开', { exact: true }).click();
  await expect(page.getByText('所属社区', { exact: true })).toBeVisible();
  // The sixth member must be absent here, otherwise finding the name after "查看更多" would prove
  // nothing.
  await expect(page.getByText('刘洋', { exact: true })).toHaveCount(0);
  await page.getByText('查看更多', { exact: true }).first().click();
  await expect(page.getByText('用户列表', { exact: true })).toBeVisible();
  const staff = page.getByText('刘洋', { exact: true });
  await expect(staff).toBeVisible();
  await page.getByText('13812340015', { exact: true }).click();
  await expect(page.getByText('是否拨打电话？')).toBeVisible();
  await page.screenshot(shot('staff'));
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('是否拨打电话？')).toHaveCount(0);
});

test('a failed station list shows the error view, whose retry loads it; Back returns to the projects', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '微型消防站', exact: true }).click();
  const projects = page.getByTestId('stationProjectList');
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();

  // The abort is set before the tap, since opening the project sends the list request.
  await page.route('**/kavo-safety-manage-api/firehouse/list**', (route) => route.abort());
  await projects.getByText('滨江中心项目', { exact: true }).click();
  await expect(page.getByText('出错了,点击屏幕重试', { exact: true })).toBeVisible();
  // A failed request must not pass for an empty list.
  await expect(page.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await page.screenshot(shot('failed'));
  // The block has to go before the retry, or the second request would fail as well.
  await page.unroute('**/kavo-safety-manage-api/firehouse/list**');
  await page.getByText('出错了,点击屏幕重试', { exact: true }).click();
  await expect(
    page.getByTestId('stationList').getByText('滨江中心微型消防站', { exact: true }),
  ).toBeVisible();

  await page.goBack();
  await expect(projects.getByText('滨江中心项目', { exact: true })).toBeVisible();
});

test('a station detail answered with an empty count and a material without its quantity', async ({
  page,
}) => {
  await signIn(page);
  // Both answers are set before the detail opens, because opening it asks for them.
  await answerOnce(page, '/firehouse/getFireHouseStatistics', {
    fireHouseUsersCount: 6,
    fireHouseResourcesCount: '',
  });
  await answerOnce(page, '/firehouse/resources/list', {
    list: [{ typeName: '灭火器' }, { typeName: '消防水带', total: 0 }],
    total: 2,
  });
  await navigate(page, '/station/detail', { stationId: '6101', stationName: '滨江中心微型消防站' });
  await expect(page.getByText('站点物资', { exact: true })).toBeVisible();
  // The label's parent holds figure and label together, and a string must match the whole text, so
  // "10物资总数(件)" would fail.
  await expect(page.getByText('物资总数(件)', { exact: true }).locator('..')).toHaveText('0物资总数(件)');
  await expect(page.getByText('物资种类', { exact: true }).locator('..')).toHaveText('0物资种类');
  await expect(page.getByText('站点人数', { exact: true }).locator('..')).toHaveText('6站点人数');
  // An array checks the number of rows and their order too: a missing total reads "--", while a
  // real 0 stays 0.
  await expect(page.getByTestId('stationMaterial')).toHaveText(['灭火器--', '消防水带0']);
  await page.screenshot(shot('oddDetail'));
});
