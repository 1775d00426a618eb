/** Opens the document download sheet; the sheet's module (and its downloader) loads on first use. */
import { openOnce } from '../../utils/openOnce';

export interface FileDownloadBoxOptions {
  /** The sheet's title; default "下载文档". */
  downloadTitle?: string;
  /** The PDF's address; default "": no PDF. */
  pdfFilePath?: string;
  /** A maintenance record's id: the sheet then offers "更新". */
  wbId?: unknown;
}

/**
 * The document download sheet: `fileName` is the base name of the saved documents, `filePath` the Word
 * document's address. A tap outside or a drag closes it. One sheet at a time: a second call while a
 * sheet is coming or open (a double tap on "下载") opens nothing more.
 */
export function fileDownloadModalBottomBox(
  fileName: string,
  filePath: string,
  { downloadTitle = '下载文档', pdfFilePath = '', wbId }: FileDownloadBoxOptions = {},
): void {
  void openOnce('fileDownloadSheet', () =>
    import('./fileDownloadContainer').then(({ showFileDownloadSheet }) =>
      showFileDownloadSheet({ fileName, filePath, downloadTitle, pdfFilePath, wbId }),
    ),
  );
}
