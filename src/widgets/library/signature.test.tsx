import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { FILE_ROOT, storedObjects } from '../../../fake-platform/routes/file';
import { resetScreenCalls, screenCalls } from '../../platform/screen';
import { drawOnSignature, signatureStrokes } from '../../platform/signature';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { Application } from '../../utils/application';
import type { Attachment } from '../../utils/ossHelper';
import { Toast } from '../../utils/toast';
import { signFileName, SignatureWidget, type SignatureWidgetHandle } from './signature';

const fake = useFakePlatform();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  Toast.hide();
  resetScreenCalls();
  await signIn(fake.platform);
});

async function mount() {
  const pad = createRef<SignatureWidgetHandle>();
  const callBack = jest.fn<void, [Attachment]>();
  const screen = await render(<SignatureWidget ref={pad} callBack={callBack} />);
  return { pad, callBack, screen };
}

async function complete(pad: React.RefObject<SignatureWidgetHandle | null>) {
  await act(async () => {
    await pad.current!.clickComplete();
  });
}

describe('SignatureWidget', () => {
  it('with nothing drawn says "您还未签字!" and uploads nothing', async () => {
    const { pad, callBack } = await mount();
    await complete(pad);
    expect(Toast.current).toBe('您还未签字!');
    expect(callBack).not.toHaveBeenCalled();
    expect(fake.platform.state.requests.some((r) => r.path.includes('/oss/info'))).toBe(false);
  });

  it('after clearSignPicture it behaves as on an empty pad', async () => {
    const { pad, callBack } = await mount();
    drawOnSignature();
    await act(async () => pad.current!.clearSignPicture());
    await complete(pad);
    expect(Toast.current).toBe('您还未签字!');
    expect(callBack).not.toHaveBeenCalled();
  });

  it('stores the signature as a photo, hands the record over once and clears the pad', async () => {
    const { pad, callBack } = await mount();
    drawOnSignature();
    await complete(pad);
    expect(callBack).toHaveBeenCalledTimes(1);
    const record = callBack.mock.calls[0][0];
    expect(record).toMatchObject({ fileType: 0, type: '.jpg' });
    const key = record.path.slice(record.path.indexOf(FILE_ROOT));
    expect(storedObjects(fake.platform.state).get(key)?.filename).toMatch(/^sign_.*\.png$/);
    expect(signatureStrokes()).toBe(0);
    expect(Application.globalMask).toBeUndefined();
  });

  it('a failed upload keeps the signature, so a second try stores it', async () => {
    const { pad, callBack } = await mount();
    drawOnSignature();
    fake.platform.state.override('get', '/kavo-file-api/file/oss/info', {
      body: { code: 500, message: '存储服务不可用', data: null },
    });
    await complete(pad);
    expect(Toast.current).toBe('存储服务不可用');
    expect(callBack).not.toHaveBeenCalled();
    expect(signatureStrokes()).toBe(1);

    await complete(pad);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(signatureStrokes()).toBe(0);
  });

  it('turns the screen to landscape 200 ms after it is shown, and back to portrait when it goes', async () => {
    const { screen } = await mount();
    expect(screenCalls()).toEqual([]);
    await act(() => sleep(250));
    expect(screenCalls()).toEqual(['allowOnly landscapeLeft']);
    await screen.unmount();
    await waitFor(() => expect(screenCalls()).toEqual(['allowOnly landscapeLeft', 'allowOnly portraitUp']));
  });

  it('names the file by the local date and time', () => {
    expect(signFileName(new Date(2024, 4, 1, 9, 5, 7, 42))).toBe('sign_2024-05-01 09:05:07.042.png');
  });
});
