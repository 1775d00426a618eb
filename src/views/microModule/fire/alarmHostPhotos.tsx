/**
 * The photos of an alarm host: small tiles in the host's information block, the last one the add tile.
 * A new photo is taken or picked, uploaded, then attached to the host; a photo's badge detaches it. The
 * photo list lives in the host record itself (`alarmHostAttachList`, always ending with one empty
 * record that stands for the add tile), so every page holding the record sees the same photos.
 */
import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AddImage } from '../../../../assets/images/fireAppIcon';
import { DeleteMark } from '../../../../assets/images/media';
import { imagePicker, type PickedFile } from '../../../platform/imagePicker';
import { NetUtils } from '../../../utils/httputil';
import { OssHelper } from '../../../utils/ossHelper';
import { w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord } from '../../../utils/values';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openCustomPhotoPreview } from '../../../widgets/library/customPhotoPreview';

export const ADD_ATTACH = '/kavo-fire-api/fire/add/host/attach';
export const REMOVE_ATTACH = '/kavo-fire-api/fire/remove/host/attach';

/** What the upload service's code 500 means to the user. */
export const UPLOAD_REFUSED = '请上传非jpg或者jpeg格式的图片！';
export const FILE_UNREADABLE = '图片读取失败，请重新选择';
const FALLBACK = '操作异常，请稍后再试！';

/** Pictures are re-encoded at this quality before they are uploaded. */
export const PHOTO_QUALITY = 50;

function isPlaceholder(record: unknown): boolean {
  return typeof record === 'object' && record !== null && Object.keys(record).length === 0;
}

/**
 * The host's photo list, made ready in the record: a missing or empty list becomes the add placeholder
 * alone, a list whose last record is a photo gets the placeholder appended. An entry that is no photo
 * record (null, a text, an empty record before the end) is left out: it has nothing to draw.
 */
export function preparePhotos(host: Dict): Dict[] {
  const given = host.alarmHostAttachList;
  let list: Dict[];
  if (!Array.isArray(given) || given.length === 0) list = [{}];
  else {
    const last = given.length - 1;
    list = given.every((r, i) => isRecord(r) && (i === last || !isPlaceholder(r)))
      ? given
      : given.filter((r, i) => isRecord(r) && (i === last || !isPlaceholder(r)));
    if (list.length === 0 || !isPlaceholder(list[list.length - 1])) list.push({});
  }
  host.alarmHostAttachList = list;
  return list;
}

/** The name of the host's photo at `index` ("设备图片1"), its tile's and its preview's. */
const hostPhotoName = (index: number) => `设备图片${index + 1}`;

function failureText(failure: Dict | undefined): string {
  const message = failure?.message;
  return Utils.isEmpty(message) ? FALLBACK : String(message);
}

/** An upload's failure: code 500 is the service refusing the picture; anything else says its message. */
function uploadFailure(failure: Dict): void {
  Toast.show(failure?.code === 500 ? UPLOAD_REFUSED : failureText(failure));
}

/** The photo row's tiles and what they do; `host` is the tab's host record. */
export function HostPhotos({ host }: { host: Dict }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const photos: Dict[] = Array.isArray(host.alarmHostAttachList)
    ? host.alarmHostAttachList
    : preparePhotos(host);

  async function addPhoto(): Promise<void> {
    const item = await showActionSheet(
      [
        { label: '相机', kind: 0 },
        { label: '从相册选取照片', kind: 1 },
      ],
      '上传图片',
    );
    if (!item) return;
    const picked = await imagePicker.pick(item.kind === 0 ? 'camera' : 'gallery', 'image', {
      quality: PHOTO_QUALITY,
    });
    if (picked.status !== 'picked') return;
    await uploadImage(picked.file);
  }

  /** Uploads the picture, then attaches it; the mask stays up from the upload to the attach's end. */
  async function uploadImage(file: PickedFile): Promise<void> {
    await Utils.showLoadingMask('上传中...');
    let data: Dict | undefined;
    try {
      data = await OssHelper.backendUpload(file.uri, 0, file.mimeType, uploadFailure);
    } catch {
      Utils.closeLoadingMask();
      Toast.show(FILE_UNREADABLE);
      return;
    }
    if (!data) {
      Utils.closeLoadingMask();
      return;
    }
    await hostAddAttach({
      alarmHostId: host.id,
      id: host.hostNumber,
      downname: data.downName,
      path: data.path,
      size: data.size,
      type: data.type,
    });
  }

  async function hostAddAttach(map: Dict): Promise<void> {
    try {
      await NetUtils.diorequst(
        ADD_ATTACH,
        'post',
        (body) => {
          // Only an answer that carries the attachment adds its tile: without it there is no picture
          // to show and no id to remove it by.
          const attached: unknown = body?.data;
          if (!isRecord(attached) || isPlaceholder(attached)) return;
          const list = preparePhotos(host);
          list.splice(list.length - 1, 0, attached);
          redraw();
        },
        { params: map, errorCallBack: (e) => Toast.show(failureText(e)) },
      );
    } finally {
      Utils.closeLoadingMask();
    }
  }

  async function hostRemoveAttach(record: Dict): Promise<void> {
    await Utils.showLoadingMask('删除中...');
    try {
      await NetUtils.diorequst(
        REMOVE_ATTACH,
        'post',
        () => {
          const list = preparePhotos(host);
          const at = list.indexOf(record);
          if (at >= 0) list.splice(at, 1);
          redraw();
        },
        {
          params: { id: record.id },
          extra: { isUrlencoded: true },
          errorCallBack: (e) => Toast.show(failureText(e)),
        },
      );
    } finally {
      Utils.closeLoadingMask();
    }
  }

  function askRemove(record: Dict): void {
    Utils.messageBox(() => void hostRemoveAttach(record), '您确认要删除该图片吗？', {
      cancelCallback: () => {},
    });
  }

  const shown = photos.slice(0, -1);
  return (
    <View style={styles.wrap}>
      {shown.map((record, i) => (
        <View key={`${String(record.id ?? '')}#${i}`} style={styles.tile} testID="hostPhoto">
          <Pressable
            // A button (the browser knows no image button: its name would sit on a bare box).
            accessibilityRole="button"
            accessibilityLabel={hostPhotoName(i)}
            onPress={() => void openCustomPhotoPreview(shown, i, hostPhotoName)}
          >
            <Image source={{ uri: String(record.path ?? '') }} style={styles.photo} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            hitSlop={4}
            style={styles.badge}
            onPress={() => askRemove(record)}
          >
            <DeleteMark size={w(20)} />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID="hostPhotoAdd"
        style={[styles.tile, styles.add]}
        onPress={() => void addPhoto()}
      >
        <AddImage size={w(20)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: w(8) },
  tile: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  photo: { width: w(32), height: w(32), borderRadius: 2 },
  badge: { position: 'absolute', top: -w(6), right: -w(6) },
  add: { backgroundColor: '#F2F3F5', borderRadius: 4 },
});
