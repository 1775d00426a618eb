import type { DocPreview } from './docPreview';
import { sessionFile } from './fileStore.web';

export const docPreview: DocPreview = {
  async open(path, mimeType) {
    const blob = sessionFile(path);
    if (!blob) throw new Error(`no document ${path}`);
    const address = URL.createObjectURL(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }));
    // A tab that the browser blocked leaves the document to its download instead.
    if (!window.open(address, '_blank')) {
      const link = document.createElement('a');
      link.href = address;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.click();
    }
    // The tab has read the document long before; the address is then released.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};
