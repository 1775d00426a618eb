/**
 * What the job's area panel and the appearance check list share about an appearance point: its status
 * buttons, its three requests (status or description, attachment add, attachment delete) and its
 * attachment strip with the add tile.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoBadgeImage } from '../../../../../assets/images/alarmsystem';
import { ErrorIcon } from '../../../../../assets/images/icons';
import { CameraImage, DeleteMark } from '../../../../../assets/images/media';
import { failureText, NetUtils } from '../../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../../utils/maskScope';
import { OssHelper, type Attachment } from '../../../../utils/ossHelper';
import { sp, w } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { showActionSheet } from '../../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../../widgets/library/customPhotoAndVideoPreview';
import { pickFrom } from '../../../../widgets/library/uploaderImage';
import { isRecord } from '../../../../widgets/usePagedList';
import { JOB_ENDED } from '../maintenanceJob';
import { WbCustomInputWidget } from './wbCustomInputWidget';

export const APPEARANCE_CHECK = '/kavo-smart-wb-api/wb/point/appearance/check';
export const ATTACH_ADD = '/kavo-smart-wb-api/wb/point/attach/add';
export const ATTACH_DELETE = '/kavo-smart-wb-api/wb/point/attach/delete';

/** A point holds at most this many photos and videos. */
export const MAX_POINT_ATTACHES = 3;
/** The longest camera video, in seconds. */
const VIDEO_SECONDS = 15;
const THUMBNAIL = '?x-oss-process=image/resize,m_lfit,h_100,w_100';

const NORMAL = '#55DA23';
const FAULT = '#F5A447';
const OFF_GROUND = '#F5F6F6';
const OFF_TEXT = '#A4ACB4';

/** 1 正常, 2 故障; anything else: not checked yet. */
export function exteriorStatusOf(point: Dict): 0 | 1 | 2 {
  const s = point.exteriorStatus;
  return s === 1 ? 1 : s === 2 ? 2 : 0;
}

/** The point's attachments; entries that are not records are skipped. */
export function attachesOf(point: Dict): Dict[] {
  return Array.isArray(point.attaches) ? point.attaches.filter(isRecord) : [];
}

/** An attachment whose `fileType` is 0 (as a number or a text) is a photo; any other a video. */
export function isPhotoAttach(entry: Dict): boolean {
  return String(entry.fileType) === '0';
}

/** The object store's small rendition of an attachment's picture (a video's still); none without one. */
export function thumbnailOf(entry: Dict): string | undefined {
  const picture = isPhotoAttach(entry) ? entry.path : entry.snapshot;
  return Utils.isEmpty(picture) ? undefined : `${String(picture)}${THUMBNAIL}`;
}

/** The outcome of one point request: its body when the platform accepted it with code 200. */
export type PointAnswer = { accepted: true; body: Dict } | { accepted: false; code?: unknown };

/**
 * One point request under the loading mask. A refusal is toasted; 30001 (the job is over) calls
 * `onJobEnded` after the toast. Only an answer with code 200 counts as accepted.
 */
export async function sendPointRequest(
  path: string,
  body: Dict,
  onJobEnded: () => void,
  form = false,
): Promise<PointAnswer> {
  const mask = await openOwnMask();
  let answer: PointAnswer = { accepted: false };
  await NetUtils.diorequst(
    path,
    'post',
    (b: Dict) => {
      closeOwnMask(mask);
      answer = b.code === 200 ? { accepted: true, body: b } : { accepted: false, code: b.code };
    },
    {
      params: body,
      extra: form ? { isUrlencoded: true } : undefined,
      errorCallBack: (error: Dict) => {
        closeOwnMask(mask);
        Toast.show(failureText(error));
        answer = { accepted: false, code: error?.code };
        if (error?.code === JOB_ENDED) onJobEnded();
      },
    },
  );
  closeOwnMask(mask);
  return answer;
}

const SOURCES = [
  { label: '从手机相册选取', type: 1 },
  { label: '拍照', type: 0 },
  { label: '拍视频', type: 2 },
];

/**
 * "图片/视频上传": a photo from the album or the camera (at `quality` when given), or a camera video of
 * at most 15 seconds, uploaded. Nothing when the user cancels or the upload fails (it says why).
 */
export async function pickPointAttachment(quality?: number): Promise<Attachment | undefined> {
  const item = await showActionSheet(SOURCES, '图片/视频上传');
  if (!item) return undefined;
  const options = quality === undefined ? undefined : { quality };
  const file =
    item.type === 2
      ? await pickFrom('camera', 'video', { maxDuration: VIDEO_SECONDS })
      : await pickFrom(item.type === 0 ? 'camera' : 'gallery', 'image', options);
  if (!file) return undefined;
  return OssHelper.clientUpload(file, item.type === 2 ? 1 : 0);
}

/** "正常" and "故障" side by side; the one of the present status in its colour, both grey when unchecked. */
export function StatusButtons({ status, onChoose }: { status: 0 | 1 | 2; onChoose: (s: 1 | 2) => void }) {
  const button = (value: 1 | 2, label: string, colour: string) => {
    const on = status === value;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={on}
        style={[
          styles.status,
          value === 1 ? styles.left : styles.right,
          { backgroundColor: on ? colour : OFF_GROUND },
        ]}
        onPress={() => {
          if (!on) onChoose(value);
        }}
      >
        <Text style={[styles.statusText, { color: on ? '#FFFFFF' : OFF_TEXT }]} selectable={false}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.buttons} role="radiogroup">
      {button(1, '正常', NORMAL)}
      {button(2, '故障', FAULT)}
    </View>
  );
}

export interface AttachmentStripProps {
  attaches: Dict[];
  onAdd: () => void;
  /** After the user has confirmed the delete. */
  onDelete: (entry: Dict) => void;
}

/** A tile's small picture: blank while it loads, an error icon when it cannot be loaded. */
function Thumbnail({ uri }: { uri: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === uri) {
    return (
      <View style={styles.badge} testID="attachThumbFailed">
        <ErrorIcon size={w(22)} />
      </View>
    );
  }
  return (
    <Image
      testID="attachThumb"
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(uri)}
    />
  );
}

/** The point's photos and videos, then the add tile while it holds fewer than three. */
export function AttachmentStrip({ attaches, onAdd, onDelete }: AttachmentStripProps) {
  return (
    <View style={styles.strip}>
      {attaches.map((entry, i) => {
        const picture = thumbnailOf(entry);
        const photo = isPhotoAttach(entry);
        return (
          <View key={`${i}-${String(entry.id ?? '')}`} style={styles.cell}>
            <Pressable
              // A button (the browser knows no image button: its name would sit on a bare box).
              accessibilityRole="button"
              accessibilityLabel={`${photo ? '图片' : '视频'}${i + 1}`}
              style={styles.tile}
              onPress={() => void openCustomPhotoAndVideoPreview(attaches, i)}
            >
              {picture ? <Thumbnail uri={picture} /> : null}
              {photo ? null : (
                <View style={styles.badge}>
                  <VideoBadgeImage size={w(20)} />
                </View>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除附件${i + 1}`}
              hitSlop={6}
              style={styles.delete}
              onPress={() =>
                Utils.messageBox(() => onDelete(entry), '您确认要删除此项吗？', { cancelCallback: () => {} })
              }
            >
              <DeleteMark size={w(18)} />
            </Pressable>
          </View>
        );
      })}
      {attaches.length < MAX_POINT_ATTACHES ? (
        <View style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加附件"
            style={[styles.tile, styles.add]}
            onPress={onAdd}
          >
            <CameraImage size={w(26)} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export interface PointCheckProps {
  point: Dict;
  /** A status, or a description with the point's present status: the body of the check request. */
  onCheck: (body: { exteriorStatus: unknown; checkResult?: string }) => void;
  onAdd: () => void;
  onDelete: (entry: Dict) => void;
}

/**
 * One appearance point checked in place: the two buttons; the fault description while 故障 (built also
 * while hidden, so a text typed survives a change of status, and keyed by the point, so it never
 * passes to another point); the attachments once the point is checked.
 */
export function PointCheck({ point, onCheck, onAdd, onDelete }: PointCheckProps) {
  const status = exteriorStatusOf(point);
  return (
    <View>
      <StatusButtons status={status} onChoose={(s) => onCheck({ exteriorStatus: s })} />
      <View style={status === 2 ? undefined : styles.hidden}>
        <WbCustomInputWidget
          key={String(point.id)}
          text={Utils.isEmpty(point.checkResult) ? '' : String(point.checkResult)}
          onReport={(typed) => onCheck({ exteriorStatus: point.exteriorStatus, checkResult: typed })}
        />
      </View>
      {status === 0 ? null : (
        <AttachmentStrip attaches={attachesOf(point)} onAdd={onAdd} onDelete={onDelete} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: w(12) },
  status: { width: w(80), height: w(30), alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: w(15), borderBottomLeftRadius: w(15) },
  right: { borderTopRightRadius: w(15), borderBottomRightRadius: w(15) },
  statusText: { fontSize: sp(14) },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(6) },
  cell: { width: w(68), height: w(68), justifyContent: 'flex-end' },
  tile: { width: w(60), height: w(60), borderRadius: w(6), overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { width: '100%', height: '100%' },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  add: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CBD1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: 0, right: w(2) },
});
