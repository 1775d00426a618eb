import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DownloadImage } from '../../../assets/images/media';
import { documentSaver } from '../../platform/documentSaver';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { NetUtils, toastFailure } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { SocialShare } from '../../utils/socialShare';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { useDragDownToClose } from '../library/wheel';
import { DOWNLOAD_LIMITS, DownloadError, downloadDocument, type DownloadLimits } from './download';
import { getFileName, savedNameOf } from './fileNames';

/** 1 the Word document, 2 the PDF. */
export type DocumentKind = 1 | 2;
/** 0 idle, 1 downloading, 2 downloaded. */
export type DownloadState = 0 | 1 | 2;

interface KindState {
  state: DownloadState;
  progress: string;
}

const IDLE: KindState = { state: 0, progress: '0%' };
const BLUE = '#2F49A0';

export interface FileDownloadContainerProps {
  downloadTitle: string;
  /** Address of the Word document (or of the one document). */
  filePath: string;
  /** Base name of the saved documents, without extension. */
  fileName: string;
  /** Address of the PDF; "" when there is none. */
  pdfFilePath: string;
  /** A maintenance record's id: the sheet then offers "更新". */
  wbId?: unknown;
  /** Whether "下载中" is followed by how much has arrived (37%); default true. */
  showProgress?: boolean;
  /** Closes the sheet. */
  onClose(): void;
  /** How long a download may wait for data and how large a document may be; the defaults serve all. */
  limits?: DownloadLimits;
}

const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** What the user is told when a download brought no document. */
function failureText(e: unknown): string {
  const reason = e instanceof DownloadError ? e.reason : 'failed';
  if (reason === 'stalled') return '下载超时，请稍后再试';
  if (reason === 'tooLarge') return '文件过大，无法下载';
  return '下载失败，请稍后再试';
}

function buttonText(state: DownloadState, kind: DocumentKind, hasPdf: boolean, progress: string): string {
  if (state === 1) return `下载中${progress}`;
  const form = hasPdf ? (kind === 1 ? 'Word' : 'PDF') : '';
  if (state === 2) return hasPdf ? `${form}文档下载完成，点击查看` : '下载完成，点击查看';
  return hasPdf ? `下载${form}文档` : '下载文档';
}

/**
 * The content of the download sheet: one button per form of the document (Word, and PDF when there is
 * one) going from "下载" through "下载中n%" to "下载完成，点击查看", which hands the file to the share sheet;
 * with a record id, "更新" has the backend regenerate the documents.
 */
export function FileDownloadContainer(props: FileDownloadContainerProps) {
  const { downloadTitle, wbId, onClose, limits = DOWNLOAD_LIMITS, showProgress = true } = props;
  const [paths, setPaths] = useState({
    filePath: props.filePath,
    fileName: props.fileName,
    pdfFilePath: props.pdfFilePath ?? '',
  });
  const [kinds, setKinds] = useState<Record<DocumentKind, KindState>>({ 1: IDLE, 2: IDLE });
  const saved = useRef<Record<DocumentKind, string | undefined>>({ 1: undefined, 2: undefined });
  const mounted = useRef(true);
  const hasPdf = paths.pdfFilePath !== '' && paths.pdfFilePath !== undefined && paths.pdfFilePath !== null;
  // A drag down closes the sheet, as a tap beside it does.
  const drag = useDragDownToClose(onClose);

  const setKind = useCallback((kind: DocumentKind, value: KindState) => {
    if (mounted.current) setKinds((k) => ({ ...k, [kind]: value }));
  }, []);

  const addressOf = useCallback(
    (kind: DocumentKind) => (kind === 1 ? paths.filePath : paths.pdfFilePath),
    [paths],
  );

  /** Goes up at each "更新": what the sheet learnt of the addresses before it no longer counts. */
  const generation = useRef(0);

  // A document downloaded earlier from the same address is offered for viewing at once, as the sheet
  // opens; after "更新" both buttons start again from "下载".
  useEffect(() => {
    mounted.current = true;
    const kindsShown: DocumentKind[] = hasPdf ? [1, 2] : [1];
    kindsShown.forEach(async (kind) => {
      const name = await savedNameOf(addressOf(kind)).catch(() => undefined);
      if (generation.current !== 0) return;
      saved.current[kind] = name;
      setKind(kind, name ? { state: 2, progress: '0%' } : IDLE);
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the addresses the sheet opened with
  }, []);

  // Each tap on "下载" or "下载中" starts a download of its own; the one that ends last decides the file.
  const download = useCallback(
    async (kind: DocumentKind) => {
      const url = addressOf(kind);
      const since = generation.current;
      // The button says "下载中" from the first report of how much has arrived; a document that does not
      // announce its size reports none, and its button stays as it is until the file is written.
      const current = () => generation.current === since;
      try {
        const name = await downloadDocument(
          url,
          paths.fileName,
          (received, total) =>
            current() && setKind(kind, { state: 1, progress: `${Math.round((received / total) * 100)}%` }),
          limits,
        );
        if (!current()) return;
        saved.current[kind] = name;
        setKind(kind, { state: 2, progress: '100%' });
      } catch (e) {
        console.log('下载失败', url, e instanceof Error ? e.message : String(e));
        if (!current()) return;
        setKind(kind, IDLE);
        if (mounted.current) Toast.show(failureText(e));
      }
    },
    [addressOf, limits, paths.fileName, setKind],
  );

  const openFile = useCallback(async (kind: DocumentKind) => {
    const name = saved.current[kind];
    if (!name) return;
    const ext = name.slice(name.lastIndexOf('.')).toLowerCase();
    await SocialShare.shareFile(documentSaver.uriOf(name), { mimeType: MIME[ext], fileName: name });
  }, []);

  const updateWordUrl = useCallback(async () => {
    await Utils.showLoadingMask('更新中...');
    await NetUtils.diorequst(
      '/kavo-smart-wb-api/wb/file/add/record',
      'post',
      (body: Dict) => {
        Utils.closeLoadingMask();
        const data = body.data;
        if (Utils.isEmpty(data)) return;
        if (!Array.isArray(data) || data.length !== 2 || !mounted.current) return;
        const filePath = Utils.isEmpty(data[0]) ? paths.filePath : String(data[0]);
        const pdfFilePath = Utils.isEmpty(data[1]) ? paths.pdfFilePath : String(data[1]);
        const next = { filePath, pdfFilePath, fileName: getFileName(filePath) };
        generation.current += 1;
        setPaths(next);
        bus.emit('updateReportUrl', { id: wbId, reportUrl: filePath, pdfUrl: pdfFilePath });
        saved.current = { 1: undefined, 2: undefined };
        setKinds({ 1: IDLE, 2: IDLE });
      },
      {
        params: { recordId: wbId },
        extra: { isUrlencoded: true },
        errorCallBack: (error: Dict) => {
          Utils.closeLoadingMask();
          toastFailure(error);
        },
      },
    );
  }, [paths, wbId]);

  const button = (kind: DocumentKind) => {
    const { state, progress } = kinds[kind];
    const done = state === 2;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void (done ? openFile(kind) : download(kind))}
        style={[styles.button, { paddingHorizontal: w(done ? 26 : 46) }]}
      >
        {state === 1 ? (
          <ActivityIndicator size={w(20)} color="#FFFFFF" style={styles.icon} accessibilityLabel="加载中" />
        ) : !done || !hasPdf ? (
          <View style={styles.icon}>
            <DownloadImage size={w(24)} />
          </View>
        ) : null}
        <Text style={[styles.buttonText, { fontSize: sp(done && hasPdf ? 14 : 17) }]}>
          {buttonText(state, kind, hasPdf, showProgress ? progress : '')}
        </Text>
      </Pressable>
    );
  };

  return (
    <View {...drag} style={[styles.sheet, { height: w(hasPdf ? 284 : 220) }]} testID="fileDownloadSheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{downloadTitle}</Text>
        {!Utils.isEmpty(wbId) ? (
          <Pressable accessibilityRole="button" onPress={updateWordUrl} style={styles.update}>
            <Text style={styles.updateText}>更新</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {button(1)}
        {hasPdf ? <View style={{ height: w(16) }} /> : null}
        {hasPdf ? button(2) : null}
      </View>
      <View style={styles.band} />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

export interface FileDownloadSheetOptions {
  /** Default "下载文档". */
  downloadTitle?: string;
  filePath: string;
  fileName: string;
  /** Default "": no PDF. */
  pdfFilePath?: string;
  wbId?: unknown;
  /** Default true. */
  showProgress?: boolean;
}

/** Shows the download sheet at the bottom of the screen; completes when it closes. */
export async function showFileDownloadSheet(options: FileDownloadSheetOptions): Promise<void> {
  await Application.router.showModal(
    (close) => (
      <FileDownloadContainer
        downloadTitle={options.downloadTitle ?? '下载文档'}
        filePath={options.filePath}
        fileName={options.fileName}
        pdfFilePath={options.pdfFilePath ?? ''}
        wbId={options.wbId}
        showProgress={options.showProgress ?? true}
        onClose={() => close()}
      />
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: w(12),
    paddingBottom: w(12),
  },
  titleRow: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: w(12),
    borderBottomWidth: w(1),
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  title: { fontSize: sp(14), fontWeight: '500', color: 'rgba(14,16,26,0.45)' },
  update: { position: 'absolute', right: w(24), top: 0 },
  updateText: { fontSize: sp(14), color: BLUE },
  buttons: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  button: {
    minWidth: w(280),
    minHeight: w(44),
    paddingVertical: w(10),
    borderRadius: 24,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: w(6) },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  band: { height: w(5), backgroundColor: 'rgba(14,16,26,0.1)' },
  cancel: { height: w(50), justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: sp(17), fontWeight: '500', color: 'rgba(14,16,26,0.85)' },
});
