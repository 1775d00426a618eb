/**
 * The printout photos and the employer's signature of a maintenance record: "上传图片" adds a photo
 * (at most 30), "签字" opens the signature page (one signature), and every tile opens the preview or,
 * by its delete mark, removes its attachment after asking. Each change is stored on the record at once;
 * the page that shows the sections keeps the lists and reloads them after an add.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RectAddImage } from '../../../../../assets/images/alarmsystem';
import { EditIcon } from '../../../../../assets/images/faultIcon';
import { DeleteMark } from '../../../../../assets/images/media';
import { Application } from '../../../../utils/application';
import { failureText, NetUtils } from '../../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../../utils/maskScope';
import { OssHelper } from '../../../../utils/ossHelper';
import { sp, w } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { showActionSheet } from '../../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../../widgets/library/customPhotoAndVideoPreview';
import { pickFrom } from '../../../../widgets/library/uploaderImage';
import { SIGNATURE_PAGE } from '../maintenanceJob';

export const RECORD_ATTACH_ADD = '/kavo-smart-wb-api/record/attach/add';
export const RECORD_ATTACH_DELETE = '/kavo-smart-wb-api/record/attach/delete';

export const MAX_PRINTOUTS = 30;
const GALLERY_QUALITY = 50;

/** The service types of a record's attachments. */
export const PRINTOUT = 1;
export const SIGNATURE = 2;
type ServiceType = typeof PRINTOUT | typeof SIGNATURE;

const SOURCES = [
  { label: '从手机相册选取', type: 1 },
  { label: '拍照', type: 0 },
];

export interface RecordAttachSectionsProps {
  recordId: unknown;
  attachList: Dict[];
  signList: Dict[];
  /** After an attachment has been stored: the page loads the record again. */
  onAdded: () => void;
  /**
   * After an attachment has been removed on the platform: the page drops that entry from its list (the
   * entry itself, never others that share its `id`).
   */
  onRemoved: (serviceType: ServiceType, entry: Dict) => void;
  /** The captions of the photo and the signature section; the end page's numbered ones unless given. */
  captions?: readonly [string, string];
  /**
   * The record page's measures: 50-unit tiles with the 40-unit picture at their lower left and a 20-unit
   * delete mark, 12 units apart in a row and 8 between rows, 16 sp head texts and 24-unit icons.
   */
  small?: boolean;
}

const END_CAPTIONS = ['1.维保完成后请拍摄打印纸', '2.雇主单位负责人签字'] as const;

/** A titled block of the end page: a grey caption above a white section. */
export function PublicContainer({
  caption,
  children,
  captionSize,
}: {
  caption: string;
  children: React.ReactNode;
  /** The caption's size in sp; 13 unless given. */
  captionSize?: number;
}) {
  return (
    <View>
      <Text style={[styles.caption, captionSize === undefined ? null : { fontSize: sp(captionSize) }]}>
        {caption}
      </Text>
      <View style={styles.section}>{children}</View>
    </View>
  );
}

export function RecordAttachSections({
  recordId,
  attachList,
  signList,
  onAdded,
  onRemoved,
  captions = END_CAPTIONS,
  small = false,
}: RecordAttachSectionsProps) {
  const look = small ? smallStyles : null;
  const iconSize = w(small ? 24 : 20);
  const captionSize = small ? 14 : undefined;
  async function recordAttachUpload(serviceType: ServiceType, attach: Dict): Promise<void> {
    const mask = await openOwnMask('上传中...');
    await NetUtils.diorequst(
      RECORD_ATTACH_ADD,
      'post',
      () => {
        closeOwnMask(mask);
        onAdded();
      },
      {
        params: { recordId, serviceType, attachList: [attach] },
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          Toast.show(failureText(error));
        },
      },
    );
    closeOwnMask(mask);
  }

  async function addPhoto(): Promise<void> {
    if (attachList.length >= MAX_PRINTOUTS) {
      Toast.show(`照片最多上传${MAX_PRINTOUTS}张`);
      return;
    }
    const item = await showActionSheet(SOURCES, '请选择');
    if (!item) return;
    const file =
      item.type === 0
        ? await pickFrom('camera', 'image')
        : await pickFrom('gallery', 'image', { quality: GALLERY_QUALITY });
    if (!file) return;
    const record = await OssHelper.clientUpload(file, 0);
    if (!record) return;
    await recordAttachUpload(PRINTOUT, { ...record, fileType: 0 });
  }

  async function addSignature(): Promise<void> {
    if (signList.length > 0) {
      Toast.show('签字仅可签一次');
      return;
    }
    const result = await Application.router.navigateTo(SIGNATURE_PAGE);
    if (typeof result !== 'object' || result === null) return;
    await recordAttachUpload(SIGNATURE, { ...(result as Dict), fileType: 0 });
  }

  async function deleteAttach(serviceType: ServiceType, entry: Dict): Promise<void> {
    const mask = await openOwnMask('删除中...');
    await NetUtils.diorequst(
      RECORD_ATTACH_DELETE,
      'post',
      () => {
        closeOwnMask(mask);
        onRemoved(serviceType, entry);
        Toast.show('删除成功！');
      },
      {
        params: { id: entry.id },
        extra: { isUrlencoded: true },
        errorCallBack: () => {
          closeOwnMask(mask);
          Toast.show('删除失败！');
        },
      },
    );
    closeOwnMask(mask);
  }

  function tiles(list: Dict[], serviceType: ServiceType) {
    const noun = serviceType === SIGNATURE ? '签字' : '图片';
    const nameOf = (i: number) => `${noun}${i + 1}`;
    if (list.length === 0) return null;
    return (
      <View style={[styles.tiles, look?.tiles]}>
        {list.map((entry, i) => (
          <View key={`${i}-${String(entry.id ?? '')}`} style={[styles.cell, look?.cell]}>
            <Pressable
              // A button (the browser knows no image button: its name would sit on a bare box).
              accessibilityRole="button"
              accessibilityLabel={nameOf(i)}
              style={[styles.tile, look?.tile]}
              onPress={() => void openCustomPhotoAndVideoPreview(list, i, nameOf)}
            >
              {Utils.isEmpty(entry.path) ? null : (
                <Image
                  testID="attachPicture"
                  source={{ uri: String(entry.path) }}
                  style={styles.picture}
                  resizeMode="cover"
                />
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${noun}${i + 1}`}
              hitSlop={6}
              style={[styles.delete, look?.delete]}
              onPress={() =>
                Utils.messageBox(() => void deleteAttach(serviceType, entry), `您确认要删除该${noun}吗？`, {
                  cancelCallback: () => {},
                })
              }
            >
              <DeleteMark size={w(small ? 20 : 18)} />
            </Pressable>
          </View>
        ))}
      </View>
    );
  }

  return (
    <>
      <PublicContainer caption={captions[0]} captionSize={captionSize}>
        <View style={styles.header}>
          <Text style={[styles.headerText, look?.headerText]}>上传图片</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上传图片"
            hitSlop={10}
            onPress={() => void addPhoto()}
          >
            <RectAddImage size={iconSize} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        {tiles(attachList, PRINTOUT)}
      </PublicContainer>
      <PublicContainer caption={captions[1]} captionSize={captionSize}>
        <View style={styles.header}>
          <Text style={[styles.headerText, look?.headerText]}>签字</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="签字"
            hitSlop={10}
            onPress={() => void addSignature()}
          >
            <EditIcon size={iconSize} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        {tiles(signList, SIGNATURE)}
      </PublicContainer>
    </>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontSize: sp(13),
    color: 'rgba(14,16,26,0.45)',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
  },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: w(15) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: w(48) },
  headerText: { fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: w(8) },
  cell: { width: w(76), height: w(76), justifyContent: 'flex-end' },
  tile: { width: w(68), height: w(68), borderRadius: w(4), overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: w(2) },
});

const smallStyles = StyleSheet.create({
  tiles: { rowGap: w(8), columnGap: w(12) },
  cell: { width: w(50), height: w(50) },
  tile: { width: w(40), height: w(40) },
  delete: { right: 0 },
  headerText: { fontSize: sp(16) },
});
