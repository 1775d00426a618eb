import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../utils/application';
import { h, screenHeight, sp, w } from '../../utils/screen';
import { isEmpty } from '../../utils/textValue';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { isRecord } from '../../utils/values';
import { useDragDownToClose } from './wheel';

/** One choice of an action sheet; any other keys (a code such as `type`) come back with the chosen item. */
export interface SheetItem extends Dict {
  label: string;
  /** Colour of the row's text; black when absent. */
  color?: string;
  /** false hides the row. */
  show?: boolean;
  /** Called after the sheet has closed, when this row was chosen. */
  method?: () => void;
}

const ROW = 46;
const TITLE = 38;
const GAP = 8;

/** Height of the sheet in logical pixels: the visible rows, the title bar and the cancel button, at most 9/16 of the screen. */
export function actionSheetHeight(visibleRows: number): number {
  return Math.min(h(visibleRows * ROW + TITLE + GAP + ROW), (screenHeight() * 9) / 16);
}

export interface ActionSheetContentProps<T extends SheetItem> {
  sheetList: readonly T[];
  title: string;
  /** Closes the sheet: with the chosen item, or with nothing for "取消". */
  onClose(item?: T): void;
}

/**
 * The items of a list: records with a label. A null or a row without a label (an empty record of an
 * answer) would be a blank choice, and is left out.
 */
function sheetItems<T extends SheetItem>(sheetList: readonly T[]): T[] {
  return sheetList.filter((item) => isRecord(item) && !isEmpty(item.label));
}

/** The rows a sheet offers: its items that are not hidden. */
function offeredItems<T extends SheetItem>(sheetList: readonly T[]): T[] {
  return sheetItems(sheetList).filter((item) => item.show !== false);
}

/** The sheet itself: a title, one row per visible item (scrolling when they do not fit) and "取消". */
export function ActionSheetContent<T extends SheetItem>({
  sheetList,
  title,
  onClose,
}: ActionSheetContentProps<T>) {
  const visible = offeredItems(sheetList);
  const drag = useDragDownToClose(() => onClose());
  return (
    <View style={[styles.sheet, { height: actionSheetHeight(visible.length) }]}>
      <View style={styles.titleBar} {...drag}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView style={styles.rows} testID="actionSheetRows">
        {visible.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onClose(item)}
            style={[styles.row, index > 0 && styles.rowLine]}
          >
            <Text style={[styles.label, { color: item.color ?? '#000000' }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => onClose()} style={styles.cancel}>
        <Text style={[styles.label, styles.cancelText]}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Slides a list of choices up from the bottom of the screen. Resolves with the chosen item (the same
 * record, all its keys included; its `method` has run once the sheet closed) or with undefined when the
 * user cancels or dismisses the sheet. An empty list shows the message box "<title>为空" instead and
 * returns undefined, with no pending result; so does a list of nulls and rows without a label.
 */
export function showActionSheet<T extends SheetItem>(
  sheetList: readonly T[],
  title: string,
): Promise<T | undefined> | undefined {
  // Only a list without items is empty: one whose items are all hidden opens the sheet with "取消" alone.
  if (sheetItems(sheetList).length === 0) {
    Utils.messageBox(() => {}, `${title}为空`);
    return undefined;
  }
  return (async () => {
    const item: T | undefined = await Application.router.showModal(
      (close: (value?: T) => void) => (
        <ActionSheetContent sheetList={sheetList} title={title} onClose={close} />
      ),
      { placement: 'bottom' },
    );
    item?.method?.();
    return item;
  })();
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#F4F4F6',
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    overflow: 'hidden',
  },
  titleBar: {
    height: h(TITLE),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  title: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  rows: { flex: 1, backgroundColor: '#fff' },
  row: { height: h(ROW), justifyContent: 'center', alignItems: 'center' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(14,16,26,0.15)' },
  label: { fontSize: sp(16) },
  cancel: {
    height: h(ROW),
    marginTop: h(GAP),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  cancelText: { color: '#000000' },
});
