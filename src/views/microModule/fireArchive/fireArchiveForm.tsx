/**
 * The page of route "/fireArchive/form": one archive record as a sheet of labelled lines laid out by its
 * record code, shaded white and grey in turn. The attachment line views or downloads the first
 * attachment; the picture line opens the pictures full screen. Everything comes in the route arguments.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { BuildingBar } from '../../building/buildingParts';
import { FILE_PAGE, downloadAttachment } from './fireArchive';
import { lineValue, sheetLines, type RecordLine } from './recordCodes';

/**
 * Used for every second line; the plain line styles carry white.
 */
const GREY = '#F5F6F8';
const PER_ROW = 5;

/** The files of a list that can be shown or opened: records with an address (null, {} and the rest left out). */
function filesOf(value: unknown): Dict[] {
  // Both the attachment and the picture line read their lists through here, so "the first
  // attachment" means the first one with an address, even after null or {} entries.
  return recordRows(value, 'url');
}

/**
 * Passes name and url and nothing else. The document page hides its download button only when
 * downloadFile is 0, so a file opened from here can be downloaded there too.
 */
function goFile(attachment: Dict): void {
  void Application.router.navigateTo(FILE_PAGE, {
    arguments: { name: attachment.name, url: attachment.url },
  });
}

function TextLine({ label, value, shaded }: { label: string; value: string; shaded: boolean }) {
  // The shaded style must come after the line style: both set backgroundColor, and the later entry
  // of a style array wins.
  return (
    <View style={[styles.line, shaded && styles.shaded]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function AttachLine({ attachments, shaded }: { attachments: Dict[]; shaded: boolean }) {
  // Undefined for an empty list. Both buttons are still drawn, and the check on first in their
  // handlers turns a press into no action.
  const first = attachments[0];
  return (
    <View style={[styles.line, shaded && styles.shaded]}>
      <Text style={styles.label}>附件</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => first && goFile(first)}>
          <Text style={styles.action}>查看</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.secondAction}
          onPress={() => first && downloadAttachment(first)}
        >
          <Text style={styles.action}>下载</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Splits the pictures into rows of PER_ROW, while the preview receives them all as one flat list.
 */
function PicLine({ label, pictures, shaded }: { label: string; pictures: Dict[]; shaded: boolean }) {
  // Keeps the order and length of pictures, so a tile's position in the list is also its position
  // in the preview. Filtering here alone would make tiles open the wrong picture.
  const items = pictures.map((p) => ({ name: p.name, path: p.url }));
  const rows: Dict[][] = [];
  // With seven pictures i takes 0 and 5, giving rows of five and two; slice stops at the end of
  // the list, so a short last row needs no special case. An empty list gives no rows, leaving the
  // label by itself.
  for (let i = 0; i < pictures.length; i += PER_ROW) rows.push(pictures.slice(i, i + PER_ROW));
  return (
    <View style={[styles.picLine, shaded && styles.shaded]}>
      <Text style={styles.label}>{label}</Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.picRow} testID="pictureRow">
          {row.map((p, k) => {
            // Back from row and column to the flat index: the first tile of the second row is 1 *
            // 5 + 0 = 5, labelled 图片6 and opened as 6 of 7. The label counts from one, the index
            // from zero.
            const at = r * PER_ROW + k;
            return (
              <Pressable
                key={at}
                // A button (the browser knows no image button: its name would sit on a bare box).
                accessibilityRole="button"
                accessibilityLabel={`图片${at + 1}`}
                style={styles.thumb}
                onPress={() => void openCustomPhotoAndVideoPreview(items, at)}
              >
                {typeof p.url === 'string' ? (
                  <Image source={{ uri: p.url }} style={styles.thumbImage} resizeMode="cover" />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Picks the layout by the line's kind. Attachments and pictures come from fixed fields of the
 * data, whatever the record code; every other kind is drawn as text, with its value worked out by
 * lineValue.
 */
function SheetLine({ line, data, shaded }: { line: RecordLine; data: Dict; shaded: boolean }) {
  if (line.kind === 'attachment')
    return <AttachLine attachments={filesOf(data.attachments)} shaded={shaded} />;
  if (line.kind === 'pictures')
    return <PicLine label={line.label} pictures={filesOf(data.pictures)} shaded={shaded} />;
  return <TextLine label={line.label} value={lineValue(data, line)} shaded={shaded} />;
}

export function FireArchiveForm({ arguments: args }: { arguments?: Dict }) {
  const [params] = useState<Dict>(() => args ?? {});
  // typeof null is also "object", hence the second test. With no usable data the sheet still draws
  // the lines of its code from an empty record.
  const data: Dict = typeof params.data === 'object' && params.data !== null ? params.data : {};
  // Shading follows a line's position among those sheetLines returns for the code, not its kind,
  // so adding or removing a line in a layout flips the colour of all lines after it.
  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(params.name) ? '' : String(params.name)} />
      <ScrollView contentContainerStyle={styles.body}>
        {sheetLines(params.code).map((line, i) => (
          <SheetLine key={line.key} line={line} data={data} shaded={i % 2 === 1} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * thumb has a fixed size and its own grey, so a tile keeps its place while its image loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: w(24) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    paddingVertical: w(14),
    backgroundColor: '#FFFFFF',
  },
  shaded: { backgroundColor: GREY },
  label: { flexShrink: 0, maxWidth: '45%', fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  value: { flex: 1, marginLeft: w(16), textAlign: 'right', fontSize: sp(14), color: '#0E101A' },
  actions: { flexDirection: 'row' },
  secondAction: { marginLeft: w(20) },
  action: { fontSize: sp(14), color: '#2B6BE6' },
  picLine: { paddingHorizontal: w(15), paddingVertical: w(14), backgroundColor: '#FFFFFF' },
  picRow: { flexDirection: 'row', marginTop: w(10) },
  thumb: { width: w(60), height: w(60), marginRight: w(6), borderRadius: w(4), backgroundColor: '#E8E9EC' },
  thumbImage: { width: '100%', height: '100%', borderRadius: w(4) },
});
