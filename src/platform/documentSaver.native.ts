import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import { checkName, temporaryName, type DocumentSaver } from './documentSaver.types';

export * from './documentSaver.types';

/**
 * The app's documents folder, "Download" inside it, on Android and iOS alike: Android's shared Download
 * folder cannot be written by path under scoped storage, and the share sheet hands documents to other apps.
 */
function folder(): Directory {
  const dir = new Directory(Paths.document, 'Download');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

let serial = 0;

export const documentSaver: DocumentSaver = {
  // expo's fetch gives a readable answer body on devices, so the download can report its progress.
  fetch: (url, init) => expoFetch(url, init) as unknown as Promise<Response>,
  async exists(name) {
    return new File(folder(), checkName(name)).exists;
  },
  async save(name, bytes) {
    checkName(name);
    const dir = folder();
    serial = (serial + 1) % 1_000_000;
    const temp = new File(dir, temporaryName(name, `${Date.now()}-${serial}`));
    try {
      temp.create({ overwrite: true });
      temp.write(bytes);
      const target = new File(dir, name);
      if (target.exists) target.delete();
      temp.move(target);
      return target.uri;
    } catch (e) {
      if (temp.exists) temp.delete();
      throw e;
    }
  },
  uriOf(name) {
    return new File(folder(), checkName(name)).uri;
  },
};
