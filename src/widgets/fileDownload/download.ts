import { documentSaver } from '../../platform/documentSaver';
import { extensionOf, nameForDownload, rememberDownload } from './fileNames';

/** A download that did not bring a document: no answer, an answer that is not 2xx, or a file not written. */
export class DownloadError extends Error {}

/**
 * Downloads the document at `url` (no session headers, redirects not followed) and saves it in the
 * download folder under a safe name made from `base` and the address's extension. Only a 2xx answer is a
 * document; the file is written whole under a temporary name and renamed when complete. `onProgress`
 * hears (received, total) when the answer announces its size. Completes with the saved name.
 */
export async function downloadDocument(
  url: string,
  base: string,
  onProgress: (received: number, total: number) => void,
): Promise<string> {
  let response: Response;
  try {
    response = await documentSaver.fetch(url, { redirect: 'manual' });
  } catch (e) {
    throw new DownloadError(`no answer: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new DownloadError(`HTTP ${response.status}`);
  }
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : -1;

  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (total !== -1) onProgress(received, total);
    }
  } else {
    const whole = new Uint8Array(await response.arrayBuffer());
    chunks.push(whole);
    received = whole.length;
    if (total !== -1) onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }

  const name = await nameForDownload(url, base, extensionOf(url));
  await documentSaver.save(name, bytes);
  await rememberDownload(name, url);
  return name;
}
