import type { ImagePicker, PickKind, PickResult, PickSource } from './imagePicker.types';

export type {
  ImagePicker,
  PickedFile,
  PickKind,
  PickOptions,
  PickResult,
  PickSource,
} from './imagePicker.types';

/**
 * A file input, opened once per pick; the camera is asked for through its `capture` attribute. The
 * browser hands over the file as chosen, so a quality option has nothing to act on, and the length of a
 * video recorded through the input is the browser's camera's to limit (`maxDuration` cannot reach it).
 */
export const imagePicker: ImagePicker = {
  pick(source: PickSource, kind: PickKind): Promise<PickResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = kind === 'image' ? 'image/*' : 'video/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (result: PickResult) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ status: 'cancelled' });
        finish({
          status: 'picked',
          file: {
            uri: URL.createObjectURL(file),
            name: file.name,
            mimeType: file.type || (kind === 'image' ? 'image/jpeg' : 'video/mp4'),
            kind,
            size: file.size,
          },
        });
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};
