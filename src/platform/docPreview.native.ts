import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { DocPreview } from './docPreview';

/** Lets the viewer app read the file behind the content address (Intent.FLAG_GRANT_READ_URI_PERMISSION). */
const GRANT_READ = 1;

export const docPreview: DocPreview = {
  async open(path, mimeType) {
    if (Platform.OS === 'android') {
      // A viewer app opens the file through a content address that the app grants it to read.
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        type: mimeType,
        flags: GRANT_READ,
      });
      return;
    }
    // iOS shows the document with the system's preview and its "open in" choices.
    await Sharing.shareAsync(path, { mimeType });
  },
};
