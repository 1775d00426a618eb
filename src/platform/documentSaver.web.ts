import { checkName, type DocumentSaver } from './documentSaver.types';

export * from './documentSaver.types';

// A browser page has no folder of its own: the documents of the session live in memory, and the share
// step saves them as browser downloads.
const files = new Map<string, { blob: Blob; href: string }>();

export const documentSaver: DocumentSaver = {
  fetch: (url, init) => fetch(url, init),
  async exists(name) {
    return files.has(checkName(name));
  },
  async save(name, bytes) {
    checkName(name);
    const blob = new Blob([bytes.slice()]);
    const old = files.get(name);
    if (old) URL.revokeObjectURL(old.href);
    const href = URL.createObjectURL(blob);
    files.set(name, { blob, href });
    return href;
  },
  uriOf(name) {
    return files.get(checkName(name))?.href ?? '';
  },
};
