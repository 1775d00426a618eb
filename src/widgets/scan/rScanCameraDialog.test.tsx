import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  answerPermission,
  failTorchRead,
  permissionRequests,
  resetQrScanner,
  scannerControllers,
  setCameras,
  setUnsupported,
} from '../../platform/qrScanner';
import { RScanCameraDialog, resetCameraList } from './rScanCameraDialog';

beforeEach(() => {
  resetQrScanner();
  resetCameraList();
});

async function openPage() {
  const onClose = jest.fn();
  await render(<RScanCameraDialog onClose={onClose} />);
  await act(async () => {});
  return onClose;
}

describe('RScanCameraDialog', () => {
  it('closes once, with the first of two codes read in quick succession', async () => {
    const onClose = await openPage();
    expect(screen.getByTestId('scannerPreview')).toBeOnTheScreen();
    const [controller] = scannerControllers();
    expect(controller.preset).toBe('high');
    await act(async () => {
      controller.read({ message: 'https://iot.example/qr/login?id=1', type: 'qr' });
      controller.read({ message: 'second', type: 'qr' });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ message: 'https://iot.example/qr/login?id=1', type: 'qr' });
  });

  it('the back button closes without a result, and the camera is released with the page', async () => {
    const onClose = await openPage();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledWith();
    await screen.unmount();
    expect(scannerControllers()[0].disposed).toBe(true);
  });

  it('asks twice, then shows "not have available camera" with a way back, when the camera is refused', async () => {
    answerPermission(false, false);
    const onClose = await openPage();
    expect(permissionRequests).toHaveLength(2);
    expect(screen.getByText('not have available camera')).toBeOnTheScreen();
    expect(scannerControllers()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a second answer that grants the camera starts scanning', async () => {
    answerPermission(false, true);
    await openPage();
    expect(screen.getByTestId('scannerPreview')).toBeOnTheScreen();
  });

  it('a device without cameras shows "not have available camera"', async () => {
    setCameras([]);
    await openPage();
    expect(screen.getByText('not have available camera')).toBeOnTheScreen();
  });

  it('opened again after the cameras were listed, it scans without asking', async () => {
    await openPage();
    await screen.unmount();
    expect(permissionRequests).toHaveLength(1);
    await openPage();
    expect(permissionRequests).toHaveLength(1);
    expect(screen.getByTestId('scannerPreview')).toBeOnTheScreen();
  });

  it('a torch whose state cannot be read shows as off; pressing it switches it on', async () => {
    failTorchRead(true);
    await openPage();
    expect(screen.getByTestId('torchOff')).toBeOnTheScreen();
    failTorchRead(false);
    await fireEvent.press(screen.getByRole('button', { name: '打开手电筒' }));
    expect(scannerControllers()[0].torch).toBe(true);
    expect(screen.getByTestId('torchOn')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '关闭手电筒' }));
    expect(scannerControllers()[0].torch).toBe(false);
  });

  it('where the platform cannot read codes it says so, asks for nothing, and offers the way back', async () => {
    setUnsupported('当前浏览器不支持扫描二维码，请使用手机App扫码');
    const onClose = await openPage();
    expect(screen.getByText('当前浏览器不支持扫描二维码，请使用手机App扫码')).toBeOnTheScreen();
    expect(permissionRequests).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledWith();
  });
});
