/*
 * Opens the feedback page through the router over a blank page and checks both results of a save:
 * the body that reached the fake platform and the value the page closed with. openFeedback starts
 * each case and hands back the page's closing promise, and save goes through the button and its
 * confirmation. The cases cover how the starting text, the limit, trimming, a declined dialog and
 * a refused save change these two results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain, press, sentTo } from '../alarmsystem/alarmTesting';
import { FEEDBACK_PAGE } from './maintenanceJob';
import { FEEDBACK_EDIT } from './maintenanceProblemFeedBack';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/** Opens the page over a blank one; `closed` is the value it closes with. */
async function openFeedback(args: Dict): Promise<{ closed: Promise<unknown> }> {
  await renderNavigator();
  let result!: Promise<unknown>;
  await act(async () => {
    result = Application.router.navigateTo(FEEDBACK_PAGE, { arguments: args });
  });
  await screen.findByText('保存');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and openFeedback would hang until the page closed.
  return { closed: result };
}

async function save() {
  await press('保存');
  await press('确定', plain);
}

describe('problem feedback', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('a feedback that is %s starts the field empty; saved empty it closes with ""', async (_n, feedback) => {
    const { closed } = await openFeedback({ id: '7001-W302', feedback });
    expect(screen.getByLabelText('问题反馈').props.defaultValue).toBe('');
    await save();
    await expect(closed).resolves.toEqual({ feedback: '' });
    expect(Toast.current).toBe('问题反馈保存成功！');
  });

  it('saves the note, at most 100 characters, and closes with it', async () => {
    const { closed } = await openFeedback({ id: '7001-W302', feedback: '旧的' });
    expect(screen.getByLabelText('问题反馈').props.defaultValue).toBe('旧的');
    // The event calls the field's handler with all 101 characters, so this checks the page's own
    // cut and not just the field's maxLength.
    await act(async () => fireEvent.changeText(screen.getByLabelText('问题反馈'), '一'.repeat(101)));
    expect(screen.getByText('100/100')).toBeTruthy();
    await save();
    await expect(closed).resolves.toEqual({ feedback: '一'.repeat(100) });
    expect(sentTo(fake.platform, FEEDBACK_EDIT)).toEqual([{ id: '7001-W302', feedback: '一'.repeat(100) }]);
  });

  it.each([
    ['   ', ''],
    ['  喷淋末端压力低 ', '喷淋末端压力低'],
  ])('a note typed %j is sent and handed back as %j', async (typed, sent) => {
    const { closed } = await openFeedback({ id: '7001-W302', feedback: '旧的' });
    await act(async () => fireEvent.changeText(screen.getByLabelText('问题反馈'), typed));
    await save();
    await expect(closed).resolves.toEqual({ feedback: sent });
    expect(sentTo(fake.platform, FEEDBACK_EDIT)).toEqual([{ id: '7001-W302', feedback: sent }]);
  });

  it('a failed save keeps the page and the text without a word; "取消" and the back arrow send nothing', async () => {
    const closed = jest.fn();
    void (await openFeedback({ id: '7001-W302' })).closed.then(closed);
    await act(async () => fireEvent.changeText(screen.getByLabelText('问题反馈'), '报警无声'));
    await press('保存');
    await press('取消', plain);
    expect(sentTo(fake.platform, FEEDBACK_EDIT)).toEqual([]);

    // The refusal lies in the body's code. The case waits for the mask to go, since an open mask
    // would mean the save is still running.
    fake.platform.state.override('post', FEEDBACK_EDIT, { body: { code: 500, message: '反馈保存失败' } });
    await save();
    await waitFor(() => expect(sentTo(fake.platform, FEEDBACK_EDIT)).toHaveLength(1));
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(Toast.current).toBeNull();
    expect(screen.getByText('4/100')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
    // Still the one refused request: leaving by the back arrow adds none, and the page closes with
    // undefined rather than an object.
    expect(sentTo(fake.platform, FEEDBACK_EDIT)).toHaveLength(1);
  });
});
