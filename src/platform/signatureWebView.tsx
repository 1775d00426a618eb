/*
 * Shows a drawing canvas in a web view and lets the parent clear it, ask whether it is empty and
 * save it as a PNG through the ref. Questions go to the page as JSON with a numeric id; the page
 * echoes the id, and the message handler uses it to find the promise that is waiting. Clearing
 * expects no answer and carries no id. The page's ready message is answered with the pen colour
 * and width.
 */
import { File, Paths } from 'expo-file-system';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { SignatureSurfaceProps } from './signature.types';

export type { SignatureSurfaceHandle, SignatureSurfaceProps } from './signature.types';

const PAGE_URL = 'about:blank';

/**
 * The drawing page: a canvas that follows the finger, answering the app's requests ("clear", "isEmpty",
 * "export") by id. It loads nothing and takes the pen as data.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;touch-action:none;}canvas{display:block;width:100%;height:100%;}</style>
</head><body><canvas id="pad"></canvas><script>(function () {
  var canvas = document.getElementById('pad');
  var ctx = canvas.getContext('2d');
  var pen = { color: '#000000', width: 5 };
  var strokes = 0;
  var last = null;
  function fit() {
    var ratio = window.devicePixelRatio || 1;
    canvas.width = canvas.clientWidth * ratio;
    canvas.height = canvas.clientHeight * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    strokes = 0;
  }
  function at(e) { var r = canvas.getBoundingClientRect(); return { x: e.clientX - r.left, y: e.clientY - r.top }; }
  canvas.addEventListener('pointerdown', function (e) {
    last = at(e); strokes += 1;
    ctx.fillStyle = pen.color; ctx.beginPath(); ctx.arc(last.x, last.y, pen.width / 2, 0, Math.PI * 2); ctx.fill();
  });
  canvas.addEventListener('pointermove', function (e) {
    if (!last) return;
    var p = at(e);
    ctx.strokeStyle = pen.color; ctx.lineWidth = pen.width; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(last.x, last.y); ctx.lineTo(p.x, p.y); ctx.stroke();
    last = p;
  });
  ['pointerup', 'pointercancel', 'pointerleave'].forEach(function (t) { canvas.addEventListener(t, function () { last = null; }); });
  window.addEventListener('resize', fit);
  function reply(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
  function receive(event) {
    var m; try { m = JSON.parse(event.data); } catch (e) { return; }
    if (!m || typeof m.type !== 'string') return;
    if (m.type === 'pen') { pen.color = String(m.color); pen.width = Number(m.width) || 5; }
    else if (m.type === 'clear') { ctx.clearRect(0, 0, canvas.width, canvas.height); strokes = 0; }
    else if (m.type === 'isEmpty') reply({ type: 'isEmpty', id: m.id, value: strokes === 0 });
    else if (m.type === 'export') reply({ type: 'png', id: m.id, data: canvas.toDataURL('image/png').split(',')[1] || '' });
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  fit();
  reply({ type: 'ready' });
})();</script></body></html>`;

/**
 * Refuses a navigation to an address other than the page's own, so the view stays on the inline
 * HTML.
 */
function onlyThePage(request: { url: string }): boolean {
  return request.url === PAGE_URL;
}

/** A canvas in a local web view; the PNG comes back as Base64 data and is written to the cache folder. */
export function SignatureSurface({
  ref,
  penColor,
  strokeWidth,
  backgroundColor,
  style,
}: SignatureSurfaceProps) {
  const view = useRef<WebView>(null);
  // Resolvers of unanswered requests, keyed by id. A ref keeps them across renders, and adding an
  // entry causes no render.
  const waiting = useRef(new Map<number, (m: Record<string, unknown>) => void>());
  const next = useRef(0);

  // Returns a promise that settles when a reply with the same id arrives. Ids count up from 1, so
  // two requests in flight, say 1 and 2, get their own answers whatever the order of the replies.
  const ask = useCallback((type: string) => {
    next.current += 1;
    const id = next.current;
    return new Promise<Record<string, unknown>>((resolve) => {
      // Registered before posting, so a reply can't arrive ahead of its resolver.
      waiting.current.set(id, resolve);
      view.current?.postMessage(JSON.stringify({ type, id }));
    });
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.url !== PAGE_URL) return;
      let m: Record<string, unknown>;
      try {
        m = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      // The text "null" is valid JSON and gives a null m, hence the optional chaining here and at
      // the lookup, where the id becomes NaN and matches no entry.
      if (m?.type === 'ready') {
        // The page adds its message listeners before it reports ready; a pen sent earlier could be
        // lost.
        view.current?.postMessage(JSON.stringify({ type: 'pen', color: penColor, width: strokeWidth }));
        return;
      }
      const resolve = waiting.current.get(Number(m?.id));
      if (!resolve) return;
      // Removed before resolving, so a second reply with this id is ignored. A found resolver also
      // means that m isn't null.
      waiting.current.delete(Number(m.id));
      resolve(m);
    },
    [penColor, strokeWidth],
  );

  useImperativeHandle(ref, () => ({
    clear() {
      view.current?.postMessage(JSON.stringify({ type: 'clear' }));
    },
    async isEmpty() {
      // Only an explicit false counts as drawn; a reply without a value reads as empty.
      return (await ask('isEmpty')).value !== false;
    },
    async exportPng(name: string) {
      // A canvas with no area exports as "data:,", whose part after the comma is empty; the result
      // is then undefined and no file is written.
      const data = String((await ask('export')).data ?? '');
      if (data === '') return undefined;
      const file = new File(Paths.cache, name);
      // A file of the same name is replaced, so a repeated export under one name keeps just the
      // latest.
      file.create({ overwrite: true });
      file.write(data, { encoding: 'base64' });
      return file.uri;
    },
  }));

  return (
    <View style={[style, { backgroundColor }]}>
      <WebView
        ref={view}
        source={{ html: PAGE }}
        originWhitelist={[PAGE_URL]}
        onShouldStartLoadWithRequest={onlyThePage}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
