import { bridgeMessage, channelScript, frameSandbox, type BridgeEvent } from './webView.types';

const PAGE = 'https://iot.dravik.example/html/userAgreement.html';
const TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

/** What the page's main frame sends through the channel script, as the bridge hands it over. */
function sentByChannelScript(message: string, token = TOKEN): string {
  let sent = '';
  const window: Record<string, any> = { bridge: { postMessage: (text: string) => (sent = text) } };
  window.top = window;
  new Function('window', channelScript('userAgreement', 'window.bridge.postMessage', token))(window);
  window.userAgreement.postMessage(message);
  return sent;
}

describe('the device bridge channel', () => {
  const own = sentByChannelScript('hello');
  it.each<[string, BridgeEvent, string | undefined]>([
    ['the main frame of the page, through the channel script', { url: PAGE, data: own }, 'hello'],
    ['the same, reported by origin only', { url: 'https://iot.dravik.example', data: own }, 'hello'],
    [
      'a frame inside the page calling the bridge itself, reported with the main frame address',
      { url: PAGE, data: JSON.stringify({ channel: 'userAgreement', message: 'forged' }) },
      undefined,
    ],
    [
      'a frame inside the page with a guessed token',
      { url: PAGE, data: sentByChannelScript('forged', 'f'.repeat(32)) },
      undefined,
    ],
    [
      'a frame that the platform marks as not the top frame',
      { url: PAGE, data: own, isTopFrame: false },
      undefined,
    ],
    [
      'the main frame after it went to another origin',
      { url: 'https://elsewhere.example/', data: own },
      undefined,
    ],
    ['a sender without an address', { data: own }, undefined],
    ['another channel', { url: PAGE, data: own.replace('userAgreement', 'other') }, undefined],
  ])('%s', (_, event, expected) => {
    expect(bridgeMessage(event, PAGE, 'userAgreement', TOKEN)).toBe(expected);
  });

  it('the channel script offers nothing inside an inner frame', () => {
    const window: Record<string, any> = { top: {} };
    new Function('window', channelScript('userAgreement', 'send', TOKEN))(window);
    expect(window.userAgreement).toBeUndefined();
  });
});

describe('the sandbox of a browser frame', () => {
  const APP = 'http://localhost:8081';
  it.each([
    ['a page of another host', 'https://iot.dravik.example/html/userAgreement.html', true],
    ['a page of the app host on another port', 'http://localhost:4010/html/userAgreement.html', true],
    ['a page of the app origin', 'http://localhost:8081/html/userAgreement.html', false],
    ['the app origin in capitals', 'HTTP://LOCALHOST:8081/html/x.html', false],
    ['a relative address', 'files/html/demo-page.html', false],
    ['a blob of the app origin', 'blob:http://localhost:8081/2f4c', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['about:blank', 'about:blank', false],
    ['an address that is no address', 'http://[bad', false],
  ])('%s: own origin kept %p', (_, url, ownOrigin) => {
    const flags = frameSandbox(url, APP).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    expect(flags).not.toContain('allow-top-navigation');
  });
});
