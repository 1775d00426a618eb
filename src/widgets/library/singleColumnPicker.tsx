import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { h } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import type { Dict } from '../../utils/types';
import { recordRows } from '../../utils/values';
import { PickerSheet, Wheel, WheelRow, type WheelHandle } from './wheel';

export interface SingleColumnDialogProps<T extends Dict> {
  title: string;
  list: readonly T[];
  activeIndex: number;
  /** Key of the text shown for an entry. */
  label: string;
  /** Key that identifies an entry: entries with the chosen entry's value are highlighted. */
  value: string;
  /** Closes the sheet: with the chosen entry, or with nothing. */
  onClose(result?: T): void;
}

/** One wheel over a list of records; "完成" gives the record under the wheel. */
export function SingleColumnDialog<T extends Dict>({
  title,
  list,
  activeIndex,
  label,
  value,
  onClose,
}: SingleColumnDialogProps<T>) {
  const { primary } = useThemeModel();
  const [choice, setChoice] = useState<T | undefined>(() => list[activeIndex]);
  const wheel = useRef<WheelHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => wheel.current?.animateToStart(activeIndex, 100), 100);
    return () => clearTimeout(timer);
  }, [activeIndex]);

  // Nothing to choose: an empty sheet that can only be dismissed.
  if (list.length === 0) return <View />;

  const chosenValue = choice?.[value];
  return (
    <PickerSheet
      title={title}
      left={{ text: '取消', color: '#76787F', onPress: () => onClose() }}
      doneColor={primary}
      onDone={() => onClose(choice)}
      onDismiss={() => onClose()}
    >
      <View style={styles.divider} />
      <WheelRow>
        <Wheel
          ref={wheel}
          label={title}
          items={list.map((entry) => `${entry[label] ?? ''}`)}
          isHighlighted={(i) => choice !== undefined && list[i][value] === chosenValue}
          onSelectedItemChanged={(i) => setChoice(list[i])}
        />
      </WheelRow>
    </PickerSheet>
  );
}

/**
 * Opens the single-column picker over the page. Resolves with the chosen entry (the very record from
 * `list`), or with undefined when the user cancels or dismisses the sheet. Only entries with a text and
 * a value are offered (a null or an empty record would be a blank choice that names nothing); the wheel
 * starts on the entry at `activeIndex` of `list`, or on the first one offered.
 */
export async function showSingleColumnPicker<T extends Dict>(
  activeIndex: number,
  list: readonly T[],
  {
    title = '请选择',
    label = 'label',
    value = 'value',
  }: { title?: string; label?: string; value?: string } = {},
): Promise<T | undefined> {
  const offered = recordRows(list, label, value) as T[];
  const start = Math.max(0, offered.indexOf(list[activeIndex]));
  const result: T | undefined = await Application.router.showModal(
    (close: (value?: T) => void) => (
      <SingleColumnDialog
        title={title}
        list={offered}
        activeIndex={start}
        label={label}
        value={value}
        onClose={close}
      />
    ),
    { placement: 'bottom' },
  );
  return result;
}

const styles = StyleSheet.create({
  divider: { height: h(0.5), backgroundColor: 'rgba(0,0,0,0.12)' },
});
