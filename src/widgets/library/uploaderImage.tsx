import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraImage, DeleteMark } from '../../../assets/images/media';
import {
  imagePicker,
  type PickedFile,
  type PickKind,
  type PickOptions,
  type PickSource,
} from '../../platform/imagePicker';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import { openCustomPhotoPreview } from './customPhotoPreview';

export type { PickedFile } from '../../platform/imagePicker';

/** The look of the uploader: the colour of its delete marks. */
export interface Style {
  color: string;
}

const SOURCES: { source: PickSource }[] = [{ source: 'camera' }, { source: 'gallery' }];

/** The iOS-style sheet of the two sources and "取消". */
function SourceSheet({
  onClose,
  labels,
}: {
  onClose(source?: PickSource): void;
  labels: Record<PickSource, string>;
}) {
  return (
    <View style={sheet.wrap}>
      <View style={sheet.group}>
        {SOURCES.map(({ source }, i) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            onPress={() => onClose(source)}
            style={[sheet.action, i > 0 && sheet.line]}
          >
            <Text style={sheet.actionText}>{labels[source]}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={() => onClose()} style={[sheet.group, sheet.cancel]}>
        <Text style={[sheet.actionText, sheet.cancelText]}>取消</Text>
      </Pressable>
    </View>
  );
}

const DENIED: Record<PickSource, string> = {
  camera: '无法使用相机，请在系统设置中允许访问相机',
  gallery: '无法访问相册，请在系统设置中允许访问相册',
};

/**
 * Asks where the photo (or video) comes from, then lets the user take or choose it. Completes with the
 * file, or with nothing when the user cancels, leaves the picker without one, or refuses the access.
 */
export async function pickFromSheet(kind: PickKind = 'image'): Promise<PickedFile | undefined> {
  const labels: Record<PickSource, string> =
    kind === 'image'
      ? { camera: '打开相机拍照', gallery: '打开相册，选取照片' }
      : { camera: '打开相机录像', gallery: '打开相册，选取视频' };
  const source = await Application.router.showModal<PickSource>(
    (close) => <SourceSheet labels={labels} onClose={close} />,
    { placement: 'bottom' },
  );
  if (!source) return undefined;
  return pickFrom(source, kind);
}

/**
 * Takes a photo (or video) with the camera or chooses one from the album. Completes with the file, or
 * with nothing when the user leaves the picker without one or refuses the access (which a toast says).
 */
export async function pickFrom(
  source: PickSource,
  kind: PickKind = 'image',
  options?: PickOptions,
): Promise<PickedFile | undefined> {
  const result = await imagePicker.pick(source, kind, options);
  if (result.status === 'denied') Toast.show(DENIED[source]);
  return result.status === 'picked' ? result.file : undefined;
}

export interface UploaderImageProps {
  /** The addresses of the uploaded photos, in display order; the page owns the list. */
  photoList: readonly string[];
  /** Called with a photo's address and its place in `photoList` when its delete mark is tapped. */
  cancel?: (path: string, index: number) => void;
  /** Called with the file the user has just taken or chosen; the page uploads it and redraws. */
  getImage: (file: PickedFile) => void;
  style: Style;
}

const photoName = (index: number) => `照片${index + 1}`;

/**
 * The photos a form has collected, three tiles a row, each with a delete mark, then always the add
 * tile. A tap on a photo opens the photo preview on it; the add tile asks for the camera or the album.
 */
export function UploaderImage({ photoList, cancel, getImage, style }: UploaderImageProps) {
  const add = async () => {
    const file = await pickFromSheet('image');
    if (file) getImage(file);
  };
  return (
    <View style={styles.grid} testID="uploaderImage">
      {photoList.map((path, i) => (
        <View key={`${i}-${path}`} style={styles.cell}>
          <Pressable
            // A button (the browser knows no image button: its name would sit on a bare box).
            accessibilityRole="button"
            accessibilityLabel={photoName(i)}
            onPress={() =>
              void openCustomPhotoPreview(
                photoList.map((p) => ({ path: p })),
                i,
                photoName,
              )
            }
            style={styles.tile}
          >
            <Image
              testID="uploaderPhoto"
              source={{ uri: path }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除照片${i + 1}`}
            hitSlop={8}
            onPress={() => cancel?.(path, i)}
            style={styles.delete}
          >
            <DeleteMark size={w(18)} color={style.color} />
          </Pressable>
        </View>
      ))}
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加照片"
          onPress={() => void add()}
          style={[styles.tile, styles.add]}
        >
          <CameraImage size={w(30)} />
        </Pressable>
      </View>
    </View>
  );
}

/** The uploader as the pages call it: (context, photo list, cancel, getImage, style); the context is not needed. */
export function uploaderImage(
  _context: unknown,
  photoList: readonly string[],
  cancel: ((path: string) => void) | undefined,
  getImage: (file: PickedFile) => void,
  style: Style,
): ReactElement {
  return <UploaderImage photoList={photoList} cancel={cancel} getImage={getImage} style={style} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3333%', aspectRatio: 1, padding: w(6) },
  tile: { flex: 1, borderRadius: w(6), overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CBD1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: 0, right: 0 },
});

const sheet = StyleSheet.create({
  wrap: { paddingHorizontal: w(8), paddingBottom: w(10) },
  group: { backgroundColor: 'rgba(249,249,249,0.96)', borderRadius: w(13), overflow: 'hidden' },
  action: { height: w(57), alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60,60,67,0.29)' },
  actionText: { fontSize: sp(18), color: '#007AFF' },
  cancel: { marginTop: w(8), height: w(57), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: '600' },
});
