/** Bottom sheets whose content is fixed. */
import { createElement } from 'react';

import { Application } from './application';
import type { Dict } from './types';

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
 * document's address. A tap outside or a drag closes it.
 */
export function fileDownloadModalBottomBox(
  fileName: string,
  filePath: string,
  { downloadTitle = '下载文档', pdfFilePath = '', wbId }: FileDownloadBoxOptions = {},
): void {
  // The sheet's module (and its downloader) loads on first use.
  void import('../widgets/fileDownload/fileDownloadContainer').then(({ showFileDownloadSheet }) =>
    showFileDownloadSheet({ fileName, filePath, downloadTitle, pdfFilePath, wbId }),
  );
}

/**
 * The building sheet over a building summary record, opened on tab `index` (0 "建筑信息", 1 "消防设施",
 * 2 "维护保养", 3 "安全管理"). A tap beside it, a drag down or the back action closes it; pages opened
 * from it stand above it, and it is still open on the same tab when they close.
 */
export function buildingModalBottomBox(data: Dict, index: number): void {
  // The sheet's module (and the systems list in it) loads on first use.
  void import('../widgets/singleBuilding/buildingDialogWidgets').then(({ BuildingDialogWidgets }) =>
    Application.router.showModal(
      (close) => createElement(BuildingDialogWidgets, { data, index, onDragClose: () => close() }),
      { placement: 'bottom' },
    ),
  );
}
