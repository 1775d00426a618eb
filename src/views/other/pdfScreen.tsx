/** The PDF page ("/PDFScreen"): downloads a PDF file and shows it. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fileStore } from '../../platform/fileStore';
import { PdfFileView } from '../../platform/webView';
import { sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import type { Dict } from '../../utils/types';
import { PageBar } from '../base/pageBar';

const PDF_FOLDER = 'pdf';
const PDF_MAGIC = '%PDF-';

type Load = { state: 'loading' } | { state: 'done'; path: string } | { state: 'failed'; error: string };

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** GET of the file, with no headers of the app; only a PDF answer counts (never an error page). */
export async function fetchPost(pathPDF: string, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(pathPDF, { signal });
  if (!response.ok) throw new Error(`下载失败（HTTP ${response.status}）`);
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  const bytes = new Uint8Array(await response.arrayBuffer());
  const head = String.fromCharCode(...bytes.slice(0, PDF_MAGIC.length));
  const typeFits = type === '' || type.includes('pdf') || type.includes('octet-stream');
  if (!typeFits || head !== PDF_MAGIC) throw new Error(`文件不是PDF（${type || '未知类型'}）`);
  return bytes;
}

/** The local file of one document: its own name, from its address, in the app's PDF folder. */
export async function _localFile(pathPDF: string): Promise<string> {
  const { sha256Hex } = await import('../../utils/digest');
  return `${fileStore.appFolder()}/${PDF_FOLDER}/${sha256Hex(pathPDF).slice(0, 32)}.pdf`;
}

/** Writes the bytes to the document's file, replacing an earlier copy; the file's path. */
export async function writeCounter(pathPDF: string, bytes: Uint8Array): Promise<string> {
  await fileStore.makeFolder(`${fileStore.appFolder()}/${PDF_FOLDER}`);
  const path = await _localFile(pathPDF);
  await fileStore.write(path, bytes);
  return path;
}

export function PDFScreen({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const pathPDF = typeof args?.pathPDF === 'string' ? args.pathPDF : '';
  const title = typeof args?.title === 'string' ? args.title : 'PDF';
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    const abort = new AbortController();
    let alive = true;
    (async () => {
      const bytes = await fetchPost(pathPDF, abort.signal);
      return writeCounter(pathPDF, bytes);
    })().then(
      (path) => alive && setLoad({ state: 'done', path }),
      (e) => alive && setLoad({ state: 'failed', error: describe(e) }),
    );
    return () => {
      alive = false;
      abort.abort();
    };
  }, [pathPDF]);

  return (
    <View style={styles.page}>
      <PageBar title={title} color="#FFFFFF" backgroundColor={primary} />
      <View style={styles.body}>
        {load.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="加载中" />
          </View>
        ) : load.state === 'done' ? (
          <PdfFileView path={load.path} style={styles.body} />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.error}>{`Error: ${load.error}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(20) },
  error: { fontSize: sp(15), color: '#0E101A' },
});
