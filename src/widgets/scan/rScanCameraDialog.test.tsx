/*
 * Checks the scan page from mount to close: with a camera, without one, when permission is refused
 * and where scanning is unsupported. A test that needs other answers than the usual ones sets them
 * on the scanner module before mounting, because the page starts asking as soon as it is mounted.
 * One helper mounts the page and waits for its start-up; the tests then look at the screen, the
 * recorded permission requests and the controllers created.
 */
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

// Both modules keep state from one test to the next; a camera list left over would make the page
// skip the permission request that some tests count.
beforeEach(() => {
  resetQrScanner();
  resetCameraList();
});

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** The host nodes under `node` (itself included) whose props satisfy `test`. */
function nodesUnder(node: Node, test: (props: Record<string, any>) => boolean): Node[] {
  const inner = node.children.flatMap((c) => (typeof c === 'string' ? [] : nodesUnder(c, test)));
  return test(node.props) ? [node, ...inner] : inner;
}

/**
 * The empty act lets the promises of the page's start-up (permission, camera list, controller,
 * torch state) settle, so the tests see the final screen.
 */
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
    // Both reads fall in one act, so the page has to refuse the second at once and not only after
    // a next render.
    await act(async () => {
      controller.read({ message: 'https://iot.example/qr/login?id=1', type: 'qr' });
      controller.read({ message: 'second', type: 'qr' });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ message: 'https://iot.example/qr/login?id=1', type: 'qr' });
  });

  it('draws the frame on a layer the size of the view, and the sweeping bar in white with faded ends', async () => {
    await openPage();
    // The frame is drawn only once a layout reports a width above 0, so the event is fired by
    // hand. For 375 the side is 2 * 375 / 3 = 250 and the left edge (375 - 250) / 2 = 62.5.
    await fireEvent(screen.getByTestId('scanImageView'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    const layer = screen.getByTestId('scanFrame') as unknown as Node;
    const svg = nodesUnder(layer, (p) => p.width === 375 && p.height === 812);
    expect(svg.length).toBeGreaterThan(0);
    // the square: two thirds of the width wide, two thirds of the width from the top
    expect(nodesUnder(layer, (p) => p.x === 62.5 && p.y === 250 && p.width === 250).length).toBeGreaterThan(
      0,
    );
    // the stops as the drawing layer takes them: offset, then the colour as ARGB
    const [gradient] = nodesUnder(screen.getByTestId('scanBar') as unknown as Node, (p) => 'gradient' in p);
    // Odd entries are colours held as 32-bit integers that may be negative; `>>> 0` makes them
    // unsigned before the hex conversion. An opacity of 138 / 255 becomes the alpha byte 8a.
    const stops = (gradient.props.gradient as number[]).map((v, i) => (i % 2 ? (v >>> 0).toString(16) : v));
    expect(stops).toEqual([0, '8affffff', 0.5, 'ffffffff', 1, '8affffff']);
  });

  it('the back button closes without a result, and the camera is released with the page', async () => {
    const onClose = await openPage();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Expects a call with no arguments at all: the press event must not be passed on as if it were
    // a result.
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
    // The count stays at 1 because the camera list outlives the unmounted page.
    expect(permissionRequests).toHaveLength(1);
    expect(screen.getByTestId('scannerPreview')).toBeOnTheScreen();
  });

  it('a torch whose state cannot be read shows as off; pressing it switches it on', async () => {
    failTorchRead(true);
    await openPage();
    expect(screen.getByTestId('torchOff')).toBeOnTheScreen();
    // Reading has to work again before the press, since the button shows the state read back after
    // switching.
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
