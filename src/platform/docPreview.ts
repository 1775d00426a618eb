/**
 * Hands a local document to the system's document viewer. This file is the stand-in used by tests,
 * which records what was opened; devices open the file in a viewer app (docPreview.native.ts) and the
 * browser in a new tab (docPreview.web.ts).
 */
export interface DocPreview {
  /** Opens the local file at `path`; `mimeType` tells the viewer what it is. */
  open(path: string, mimeType: string): Promise<void>;
}

const opened: { path: string; mimeType: string }[] = [];

export const docPreview: DocPreview = {
  async open(path, mimeType) {
    opened.push({ path, mimeType });
  },
};

/** For tests: the documents opened so far, oldest first. */
export function openedDocuments(): readonly { path: string; mimeType: string }[] {
  return opened;
}

/** For tests: forgets the documents opened. */
export function resetDocPreview(): void {
  opened.length = 0;
}
