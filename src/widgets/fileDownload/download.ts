import { documentSaver } from '../../platform/documentSaver';
import { extensionOf, nameForDownload, rememberDownload } from './fileNames';

/** Why a download brought no document. */
export type DownloadFailure = 'failed' | 'stalled' | 'tooLarge';

/**
 * A download that did not bring a document: no answer, an answer that is not 2xx, a file not written
 * (`failed`), no byte for too long (`stalled`), or a document larger than the download takes (`tooLarge`).
 */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly reason: DownloadFailure = 'failed',
  ) {
    super(message);
  }
}

export interface DownloadLimits {
  /** The longest wait for the answer, and then for each next piece of its body, in milliseconds. */
  stallMs: number;
  /** The largest document that is downloaded, in bytes; it is held in memory until written. */
  maxBytes: number;
}

export const DOWNLOAD_LIMITS: DownloadLimits = { stallMs: 30_000, maxBytes: 50 * 1024 * 1024 };

/**
 * A watchdog over one download: `guard(p)` is `p`, or a `stalled` failure when `stallMs` pass without
 * `alive()` being called; the stall also aborts the request.
 */
function stallWatch(stallMs: number) {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (e: DownloadError) => void = () => {};
  const stalled = new Promise<never>((_, reject) => {
    fail = reject;
  });
  stalled.catch(() => {});
  const alive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      fail(new DownloadError(`no data for ${stallMs} ms`, 'stalled'));
      abort.abort();
    }, stallMs);
  };
  return {
    signal: abort.signal,
    alive,
    guard: <T>(p: Promise<T>) => Promise.race([p, stalled]),
    stop() {
      clearTimeout(timer);
      abort.abort();
    },
  };
}

// Names are chosen and files written one download at a time, so that two downloads finishing together
// neither pick the same free name nor lose each other's entry in the index.
let saving: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = saving.then(task, task);
  saving = run.catch(() => {});
  return run;
}

/**
 * Downloads the document at `url` (no session headers, redirects not followed) and saves it in the
 * download folder under a safe name made from `base` and the address's extension. Only a 2xx answer is a
 * document; one larger than `limits.maxBytes` is refused, and one whose answer or next piece does not
 * come within `limits.stallMs` is given up. The file is written whole under a temporary name and renamed
 * when complete. `onProgress` hears (received, total) when the answer announces its size. Completes
 * with the saved name.
 */
export async function downloadDocument(
  url: string,
  base: string,
  onProgress: (received: number, total: number) => void,
  limits: DownloadLimits = DOWNLOAD_LIMITS,
): Promise<string> {
  const watch = stallWatch(limits.stallMs);
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    watch.alive();
    let response: Response;
    try {
      response = await watch.guard(documentSaver.fetch(url, { redirect: 'manual', signal: watch.signal }));
    } catch (e) {
      if (e instanceof DownloadError) throw e;
      throw new DownloadError(`no answer: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new DownloadError(`HTTP ${response.status}`);
    }
    const announced = Number(response.headers.get('content-length'));
    const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
    if (total > limits.maxBytes) throw new DownloadError(`${total} bytes announced`, 'tooLarge');

    const take = (piece: Uint8Array) => {
      received += piece.length;
      if (received > limits.maxBytes) throw new DownloadError(`over ${limits.maxBytes} bytes`, 'tooLarge');
      chunks.push(piece);
      if (total !== -1) onProgress(received, total);
    };
    const reader = response.body?.getReader();
    try {
      if (reader) {
        for (;;) {
          const { done, value } = await watch.guard(reader.read());
          watch.alive();
          if (done) break;
          take(value);
        }
      } else {
        take(new Uint8Array(await watch.guard(response.arrayBuffer())));
      }
    } catch (e) {
      reader?.cancel().catch(() => {});
      if (e instanceof DownloadError) throw e;
      throw new DownloadError(`body broken off: ${e instanceof Error ? e.message : String(e)}`);
    }
  } finally {
    watch.stop();
  }

  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return oneAtATime(async () => {
    const name = await nameForDownload(url, base, extensionOf(url));
    await documentSaver.save(name, bytes);
    await rememberDownload(name, url);
    return name;
  });
}
