/**
 * The check-items section of the inspection check form: each item's "正常"/"异常", the handling text and
 * the site photos, which the object store stamps with the time. It edits the page's one record form
 * through `onChange`; it keeps no copy of its own.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddImage } from '../../../../assets/images/fireAppIcon';
import { OssHelper } from '../../../utils/ossHelper';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { pickFrom } from '../../../widgets/library/uploaderImage';
import { AttachmentTiles } from '../workOrder/workOrderAttachments';
import { addWaterMark, ossImageWidth } from './inspectionStamp';
import { ItemTitle, SectionHeader, sharedStyles } from './inspectionShared';

/** The body of the record request in the making. */
export interface RecordForm {
  /**
   * Empty until the point has loaded; the page then sets it to the point's id as text.
   */
  pollingPointId: string;
  content: string;
  lng: number;
  lat: number;
  /**
   * Entry i belongs to check item i, so order and length must follow the list of items. "1" means
   * abnormal, "0" normal.
   */
  contents: { pollingContentId: unknown; specificCondition: '0' | '1' }[];
  attachs: Dict[];
}

/**
 * Takes a function of the current form instead of a finished form, so a change that arrives late,
 * such as an uploaded photo, is applied to the form as it is then and does not undo edits made
 * meanwhile.
 */
export type FormUpdate = (change: (form: RecordForm) => RecordForm) => void;

/**
 * `type` decides the source in `takeSitePhoto`: 0 opens the camera, the other value the gallery.
 */
const PHOTO_SOURCES = [
  { label: '从手机相册选取', type: 1 },
  { label: '拍照', type: 0 },
];
const PHOTO_QUALITY = 50;

/**
 * Takes or picks a photo, uploads it, asks the store for its width and stamps it. Completes with the
 * photo record, or nothing when the user chose none or the upload failed (the upload says why).
 */
export async function takeSitePhoto(): Promise<Dict | undefined> {
  // Each step needs the result of the one before it, so a missing result ends the chain at once
  // and nothing further is opened or sent.
  const item = await showActionSheet(PHOTO_SOURCES, '请选择');
  if (!item) return undefined;
  const file = await pickFrom(item.type === 0 ? 'camera' : 'gallery', 'image', { quality: PHOTO_QUALITY });
  if (!file) return undefined;
  const record = await OssHelper.clientUpload(file, 0);
  if (!record) return undefined;
  // The width is looked up by the stored path, so this has to follow the upload. The stamp then
  // gets a shallow copy, which keeps fields set on it off the record that the upload returned.
  const width = await ossImageWidth(record.path);
  return addWaterMark({ ...record }, width);
}

/**
 * Keeps no state: `on` sets both the colours and the checked state that a screen reader hears.
 * `side` picks the rounded corners, so that two buttons side by side look like one pill; the
 * radius of 16 is half the height of 32.
 */
function ChoiceButton({
  label,
  on,
  color,
  side,
  onPress,
}: {
  label: string;
  on: boolean;
  color: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={on}
      style={[styles.choice, side === 'left' ? styles.left : styles.right, on && { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, on && styles.choiceOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the items from `checkItems` and their choices from `form`, matched by index. A tap or a
 * typed letter shows only after the parent has applied the change and passed the new form back.
 */
export function InspectionFormdataContents({
  checkItems,
  form,
  onChange,
  alive,
}: {
  checkItems: Dict[];
  form: RecordForm;
  onChange: FormUpdate;
  /** False once the page has closed: a photo still on its way is then dropped. */
  alive: () => boolean;
}) {
  function choose(index: number, value: '0' | '1'): void {
    onChange((f) => {
      // Tapping the choice already set returns the same object, so React sees no new state.
      // Otherwise the array and one entry are copied: choosing "1" for index 2 of four items
      // replaces that entry and keeps the other three objects.
      if (f.contents[index]?.specificCondition === value) return f;
      const contents = f.contents.map((c, i) => (i === index ? { ...c, specificCondition: value } : c));
      return { ...f, contents };
    });
  }

  async function addPhoto(): Promise<void> {
    const record = await takeSitePhoto();
    // Picking and uploading take time, so the page may have closed meanwhile; that is why `alive`
    // is asked after the await and not before it.
    if (!record || !alive()) return;
    onChange((f) => ({ ...f, attachs: [...f.attachs, record] }));
  }

  return (
    <View>
      <SectionHeader title="巡检内容" />
      {checkItems.map((item, i) => {
        // An item that has no entry in the form is shown as normal, the same value that a load
        // presets.
        const value = form.contents[i]?.specificCondition ?? '0';
        // The index is part of the key, so items with equal or missing ids still get distinct
        // keys.
        return (
          <View
            key={`${String(item?.id ?? '')}:${i}`}
            style={sharedStyles.white}
            accessibilityLabel={`检查项${i + 1}`}
          >
            <ItemTitle item={item ?? {}} />
            <View style={sharedStyles.divider} />
            <View style={styles.choices} accessibilityRole="radiogroup">
              <ChoiceButton
                label="正常"
                on={value === '0'}
                color="#2B50E6"
                side="left"
                onPress={() => choose(i, '0')}
              />
              <ChoiceButton
                label="异常"
                on={value === '1'}
                color="#FE3030"
                side="right"
                onPress={() => choose(i, '1')}
              />
            </View>
          </View>
        );
      })}
      <SectionHeader title="处理情况" />
      <TextInput
        accessibilityLabel="处理情况"
        style={styles.input}
        value={form.content}
        placeholder="请输入处理情况"
        placeholderTextColor="rgba(0,0,0,0.25)"
        multiline
        onChangeText={(text) => onChange((f) => ({ ...f, content: text }))}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="添加现场照片" onPress={() => void addPhoto()}>
        <SectionHeader title="现场照片" right={<AddImage size={w(24)} />} />
      </Pressable>
      <View style={sharedStyles.white}>
        <AttachmentTiles
          list={form.attachs}
          onRemove={(index) => onChange((f) => ({ ...f, attachs: f.attachs.filter((_, i) => i !== index) }))}
        />
      </View>
    </View>
  );
}

/**
 * The input grows with its text between the two heights and then scrolls; `textAlignVertical`
 * starts the text at the top on Android.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'center', paddingVertical: w(12) },
  choice: {
    width: w(90),
    height: w(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F0F0F2',
  },
  left: { borderTopLeftRadius: w(16), borderBottomLeftRadius: w(16) },
  right: { borderTopRightRadius: w(16), borderBottomRightRadius: w(16) },
  choiceText: { fontSize: sp(14), color: '#0E101A' },
  choiceOn: { color: '#FFFFFF' },
  input: {
    minHeight: w(112),
    maxHeight: w(184),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    fontSize: sp(14),
    textAlignVertical: 'top',
    backgroundColor: '#FFFFFF',
  },
});
