/** Opens the document download sheet; the sheet's module (and its downloader) loads on first use. */
import { openOnce } from '../../utils/openOnce';
import { PAGE_FAILED_TEXT } from '../../utils/pageBoundary';
import { Toast } from '../../utils/toast';

export interface FileDownloadBoxOptions {
  /** The sheet's title; default "下载文档". */
  downloadTitle?: string;
  /** The PDF's address; default "": no PDF. */
  pdfFilePath?: string;
  /** A maintenance record's id: the sheet then offers "更新". */
  wbId?: unknown;
  /** Whether "下载中" is followed by how much has arrived; default true. */
  showProgress?: boolean;
}

/**
 * The document download sheet: `fileName` is the base name of the saved documents, `filePath` the Word
 * document's address. A tap outside or a drag closes it. One sheet at a time: a second call while a
 * sheet is coming or open (a double tap on "下载") opens nothing more. When the sheet's code does not
 * arrive (the web build fetches it on first use) the tap says so, and the next one asks for it again.
 */
export function fileDownloadModalBottomBox(
  fileName: string,
  filePath: string,
  { downloadTitle = '下载文档', pdfFilePath = '', wbId, showProgress = true }: FileDownloadBoxOptions = {},
): void {
  void openOnce('fileDownloadSheet', () =>
    import('./fileDownloadContainer').then(
      ({ showFileDownloadSheet }) =>
        showFileDownloadSheet({ fileName, filePath, downloadTitle, pdfFilePath, wbId, showProgress }),
      () => Toast.show(PAGE_FAILED_TEXT),
    ),
  );
}
