/*
 * Walks through ending a maintenance job on the fake platform: printout photos, one signature, a
 * remark, then the question and the request that ends it. openEnd stacks the month page, the job
 * and the end page, because a finished job must take both upper pages off again. Results are
 * checked on the screen, in the requests sent and in the platform's own records. Record data
 * prepared for a test is put in place before openEnd, which loads it; a change made afterwards
 * stands for the server moving on. The last group covers a remark still being typed when the user
 * leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickRequests, resetImagePicker, willPick } from '../../../../platform/imagePicker';
import { resetScreenCalls, screenCalls } from '../../../../platform/screen';
import { drawOnSignature } from '../../../../platform/signature';
import { fakeBrowser } from '../../../../platform/browserHistory';
import { BACKS, openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { Toast } from '../../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../../building/pageHarness';
import { plain, press, recordEvents, sentTo } from '../../alarmsystem/alarmTesting';
import { END_PAGE, JOB_PAGE, MONTH_PAGE, SIGNATURE_PAGE } from '../maintenanceJob';
import { endQuestion, MANUAL_END, RECORD_DETAIL, RECORD_EDIT } from './confirmEndMaintenance';
import { RECORD_ATTACH_ADD } from './recordAttachSections';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// Picker and screen calls are logged outside the tests and would carry over; the first job test
// compares the whole log of picks.
beforeEach(() => {
  resetImagePicker();
  resetScreenCalls();
});

/**
 * recordId '8001' has to match files() and the END_PAGE arguments in openEnd; the building is the
 * one whose month page must come back.
 */
const JOB = { buildingId: '4001', buildingName: '滨江大厦A座', planId: '7001', recordId: '8001', isAuto: 0 };
/**
 * Looked up at each call, since tests replace the whole object and uploads change it.
 */
const files = () => fake.platform.state.db.maintenance.job.recordFiles['8001'];
/**
 * Anchored at both ends so that the delete buttons, '删除图片1' and the like, are not counted.
 */
const photos = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });
const signatures = () => screen.queryAllByRole('button', { name: /^签字\d+$/ });

/** The month page, the job screen and the end page over it. */
async function openEnd() {
  await renderNavigator();
  for (const [path, args] of [
    [MONTH_PAGE, { name: '滨江大厦A座', buildingId: '4001' }],
    [JOB_PAGE, JOB],
    [END_PAGE, { recordId: '8001' }],
  ] as const) {
    // One act per page, so that a page is mounted before the next is pushed over it.
    await act(async () => {
      void Application.router.navigateTo(path, { arguments: args });
    });
  }
  await screen.findByText('确认结束');
}

/**
 * Names the file to be picked before the sheet is opened, then waits until exactly one more photo
 * shows, so a caller can go on with the new photo in place.
 */
async function addPhoto(name: string) {
  willPick(name);
  const before = photos().length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
  await press('从手机相册选取');
  await waitFor(() => expect(photos()).toHaveLength(before + 1));
}

/**
 * Expects exactly one signature at the end, so it can be called only while none is shown. Drawing
 * waits for the pad's surface, which may come after the page is on top.
 */
async function sign() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '签字' })));
  await waitFor(() => expect(topPage().path).toBe(SIGNATURE_PAGE));
  await screen.findByTestId('signatureSurface');
  drawOnSignature();
  await press('保存');
  await waitFor(() => expect(signatures()).toHaveLength(1));
}

describe('the question before the end', () => {
  const a = [{ id: '1' }];
  // Photos are looked at first: with neither photo nor signature the question names the printout,
  // and the signature is named once a photo is there.
  it.each([
    [[], [], '维保打印纸未上传，确定结束维保吗？'],
    [[], a, '维保打印纸未上传，确定结束维保吗？'],
    [a, [], '雇主单位负责人未签字，确定结束维保吗？'],
    [a, a, '确定要结束维保吗？'],
  ])('photos %j, signature %j: %s', (p, s, text) => expect(endQuestion(p, s)).toBe(text));
});

describe('end of the job', () => {
  it('two printout photos, the signature, "确定": the job ends and the month page is back', async () => {
    await openEnd();
    expect(screen.getByText('1.维保完成后请拍摄打印纸')).toBeTruthy();
    await addPhoto('print1.jpg');
    await addPhoto('print2.jpg');
    expect(pickRequests).toEqual([
      { source: 'gallery', kind: 'image', quality: 50 },
      { source: 'gallery', kind: 'image', quality: 50 },
    ]);
    // Uploads are logged in the order made: entries 0 and 1 are the photos with serviceType 1,
    // entry 2 is the signature with 2. type is the file's ending, '.jpg' from print1.jpg.
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)[0]).toMatchObject({
      recordId: '8001',
      serviceType: 1,
      attachList: [{ fileType: 0, type: '.jpg' }],
    });
    await sign();
    expect(topPage().path).toBe(END_PAGE);
    expect(files().signList).toHaveLength(1);
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)[2]).toMatchObject({ serviceType: 2 });
    // The pad gave the screen back to portrait once it went away.
    await waitFor(() => expect(screenCalls().at(-1)).toBe('allowOnly portraitUp'));

    // Listening starts after the uploads, so the list holds what the end itself sends, in order.
    const heard = recordEvents(['refreshWbList', 'changeWbStatus']);
    await press('确认结束');
    expect(await screen.findByText('确定要结束维保吗？', plain)).toBeTruthy();
    await press('确定', plain);
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    heard.stop();
    expect(heard.events).toEqual(['refreshWbList', 'changeWbStatus']);
    // Both the end page and the job page are gone, not just covered.
    expect(openedPages().map((p) => p.path)).toEqual(['/', MONTH_PAGE]);
    expect(sentTo(fake.platform, MANUAL_END)).toEqual([{ recordId: '8001' }]);
    expect(fake.platform.state.db.maintenance.records.find((r) => r.id === '8001')!.ended).toBe(true);
  });

  it('without photos the question warns; "取消" ends nothing', async () => {
    await openEnd();
    await press('确认结束');
    expect(await screen.findByText('维保打印纸未上传，确定结束维保吗？', plain)).toBeTruthy();
    await press('取消', plain);
    expect(sentTo(fake.platform, MANUAL_END)).toEqual([]);
    expect(topPage().path).toBe(END_PAGE);
  });

  it('a delete takes away the tapped photo alone, also where others share its id', async () => {
    const photo = (n: number) => ({
      id: '100',
      path: `https://files.example/p${n}.jpg`,
      downName: `p${n}.jpg`,
      type: '.jpg',
      fileType: 0,
    });
    fake.platform.state.db.maintenance.job.recordFiles['8001'] = {
      attachList: [photo(1), photo(2), photo(3)],
      signList: [],
      remark: '',
    };
    await openEnd();
    expect(photos()).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除图片2' })));
    await press('确定', plain);
    await waitFor(() => expect(Toast.current).toBe('删除成功！'));
    // Photos 1 to 3 share the id '100'; removing by id would leave none, removing the tapped one
    // leaves two.
    expect(photos()).toHaveLength(2);
  });

  it('the 31st photo is refused before any sheet; deleting one allows another', async () => {
    // Ids run from '100' to '129', so exactly the limit of 30 is reached when the page opens.
    fake.platform.state.db.maintenance.job.recordFiles['8001'] = {
      attachList: Array.from({ length: 30 }, (_, i) => ({
        id: String(100 + i),
        path: `https://files.example/p${i}.jpg`,
        downName: `p${i}.jpg`,
        type: '.jpg',
        fileType: 0,
      })),
      signList: [],
      remark: '',
    };
    await openEnd();
    expect(photos()).toHaveLength(30);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '上传图片' })));
    expect(Toast.current).toBe('照片最多上传30张');
    expect(screen.queryByText('从手机相册选取')).toBeNull();
    // "照片最多上传30张" has had its time: the next notice shows at once.
    Toast.hide();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除图片1' })));
    expect(await screen.findByText('您确认要删除该图片吗？', plain)).toBeTruthy();
    await press('确定', plain);
    await waitFor(() => expect(photos()).toHaveLength(29));
    expect(Toast.current).toBe('删除成功！');
    // Back from 29 to 30: addPhoto itself waits for the thirtieth.
    await addPhoto('again.jpg');
  });

  it('one signature only; a second is refused, a deleted one can be signed again', async () => {
    await openEnd();
    await sign();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '签字' })));
    expect(Toast.current).toBe('签字仅可签一次');
    expect(topPage().path).toBe(END_PAGE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除签字1' })));
    await press('确定', plain);
    await waitFor(() => expect(signatures()).toHaveLength(0));
    await sign();
  });

  it('the signature page: "保存" on an empty pad says so; its back arrow brings nothing', async () => {
    await openEnd();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '签字' })));
    await screen.findByTestId('signatureSurface');
    // Something has to be drawn first, so that '清除' has a stroke to remove and the save meets a
    // pad emptied again.
    drawOnSignature();
    await press('清除');
    await press('保存');
    expect(Toast.current).toBe('您还未签字!');
    expect(topPage().path).toBe(SIGNATURE_PAGE);
    // Pages below can stay mounted with back buttons of their own; the last one found belongs to
    // the top page.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    await waitFor(() => expect(topPage().path).toBe(END_PAGE));
    expect(sentTo(fake.platform, RECORD_ATTACH_ADD)).toEqual([]);
    expect(signatures()).toHaveLength(0);
  });

  it('the remark is saved each time the field is left, changed or not; a refusal says why', async () => {
    await openEnd();
    const field = screen.getByLabelText('备注');
    await act(async () => fireEvent.changeText(field, '消防泵房漏水'));
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(() => expect(Toast.current).toBe('编辑备注成功！'));
    // The text does not change between the two blurs, yet a second request is expected: leaving
    // the field is what saves.
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(() => expect(sentTo(fake.platform, RECORD_EDIT)).toHaveLength(2));
    expect(sentTo(fake.platform, RECORD_EDIT)[1]).toEqual({ recordId: '8001', remark: '消防泵房漏水' });
    expect(files().remark).toBe('消防泵房漏水');
    fake.platform.state.override('post', RECORD_EDIT, { body: { code: 500, message: '备注保存失败' } });
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(() => expect(Toast.current).toBe('备注保存失败'));
    // A refused save leaves the typed text in the field.
    expect(screen.getByLabelText('备注').props.value).toBe('消防泵房漏水');
  });

  it.each([
    ['an end accepted', false],
    ['an end refused with 30001', true],
  ])('%s with no month page on the stack opens the month page of the job’s building', async (_, ended) => {
    // Opens the job directly over the root page, so there is no month page to go back to and one
    // has to be opened from the job's building.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(JOB_PAGE, { arguments: JOB });
    });
    await press('结束维保');
    await screen.findByText('确认结束');
    // Ended behind the page's back: the page still offers the end, and the platform refuses it
    // with 30001.
    if (ended) fake.platform.state.db.maintenance.records.find((r) => r.id === '8001')!.ended = true;
    await press('确认结束');
    await press('确定', plain);
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    expect(topPage().args).toEqual({ name: '滨江大厦A座', buildingId: '4001' });
    // No page of the ended job is left below it.
    expect(openedPages().map((p) => p.path)).toEqual(['/', MONTH_PAGE]);
    expect(await screen.findAllByText('滨江大厦A座')).not.toHaveLength(0);
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });

  it('photos and signatures that are not records (null) are skipped', async () => {
    const photo = { id: 'f1', path: 'https://x/p.jpg', downName: 'p', type: '.jpg', fileType: 0 };
    fake.platform.state.override('get', RECORD_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: { attachList: [null, photo, 'x'], signList: [null], remark: '' },
      },
    });
    await openEnd();
    // null and 'x' are dropped before numbering: the photo in second place is called '图片1'.
    expect(photos().map((p) => p.props.accessibilityLabel)).toEqual(['图片1']);
    expect(signatures()).toEqual([]);
    // With no signature shown, one can still be signed.
    await press('确认结束');
    expect(await screen.findByText('雇主单位负责人未签字，确定结束维保吗？', plain)).toBeTruthy();
  });

  it('an end refused with 30001 goes back to the month page too; any other refusal stays', async () => {
    await openEnd();
    fake.platform.state.override('post', MANUAL_END, { body: { code: 500, message: '结束失败' } });
    await press('确认结束');
    await press('确定', plain);
    await waitFor(() => expect(Toast.current).toBe('结束失败'));
    expect(topPage().path).toBe(END_PAGE);
    Toast.hide();
    fake.platform.state.db.maintenance.records.find((r) => r.id === '8001')!.ended = true;
    await press('确认结束');
    await press('确定', plain);
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    expect(Toast.current).toBe('本次维保已结束');
  });
});

describe('a remark typed and not yet saved (the cursor still in the field)', () => {
  // Stops the fake browser whichever way back a test used, so that none of it reaches the next
  // test.
  afterEach(() => fakeBrowser.stop());
  const edits = () => sentTo(fake.platform, RECORD_EDIT);

  // changeText without a blur: the save tied to leaving the field has not run yet.
  async function typeRemark(text: string) {
    await openEnd();
    await act(async () => fireEvent.changeText(screen.getByLabelText('备注'), text));
  }

  describe.each(BACKS)('%s', (_back, makeBack) => {
    it('saves it first, then leaves; one save', async () => {
      const back = makeBack();
      await typeRemark('消防泵房漏水');
      await back();
      await waitFor(() => expect(topPage().path).toBe(JOB_PAGE));
      expect(edits()).toEqual([{ recordId: '8001', remark: '消防泵房漏水' }]);
      expect(files().remark).toBe('消防泵房漏水');
    });

    it('a save that fails says why and the page stays with the text; the next Back leaves', async () => {
      const back = makeBack();
      await typeRemark('消防泵房漏水');
      fake.platform.state.override('post', RECORD_EDIT, { body: { code: 500, message: '备注保存失败' } });
      await back();
      await waitFor(() => expect(Toast.current).toBe('备注保存失败'));
      expect(topPage().path).toBe(END_PAGE);
      expect(screen.getByLabelText('备注').props.value).toBe('消防泵房漏水');
      await back();
      await waitFor(() => expect(topPage().path).toBe(JOB_PAGE));
      // Two Backs but one request: after a failed save the second Back leaves without trying
      // again.
      expect(edits()).toHaveLength(1);
    });
  });

  it('"确认结束" saves it first, then asks', async () => {
    await typeRemark('消防泵房漏水');
    await press('确认结束');
    expect(await screen.findByText('维保打印纸未上传，确定结束维保吗？', plain)).toBeTruthy();
    expect(edits()).toEqual([{ recordId: '8001', remark: '消防泵房漏水' }]);
  });

  it('a Back with the remark as the record holds it leaves at once, with no save', async () => {
    // An entry of BACKS is a name and a maker, so this takes the second entry's maker and calls it
    // before the pages open.
    const back = BACKS[1][1]();
    await openEnd();
    await back();
    await waitFor(() => expect(topPage().path).toBe(JOB_PAGE));
    expect(edits()).toEqual([]);
  });
});
