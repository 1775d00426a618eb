/**
 * `ThreeDSelectTime`, the page of route "/threeD/selectTime" ("时间选择"): a year and a month for the
 * smart-maintenance panel of the 3D view. It offers this year and the nine before it, and of this year
 * only the months up to the current one; it opens on this year's "1月", whatever the panel showed.
 * "确认" emits "changeThreeDWbTime" [year, month] and closes the page; "取消" closes it and emits nothing.
 * The lists are made once, from the clock when the page opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { bus } from '../../../utils/eventbus';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import {
  ConfirmCancel,
  LineBox,
  LISTS_TOP,
  PickerGround,
  PickerRow,
  SlidingTopBar,
  TitleStrip,
} from './pickerParts';
import { u } from './units';

export const CHANGE_WB_TIME = 'changeThreeDWbTime';

export interface PeriodRow {
  label: string;
  value: number;
}

/** This year and the nine before it, newest first. */
export function yearRows(nowYear: number): PeriodRow[] {
  return Array.from({ length: 10 }, (_, i) => ({ label: `${nowYear - i}年`, value: nowYear - i }));
}

/** The months of `year`: up to the current month in the current year, all twelve in another. */
export function monthRows(year: number, nowYear: number, nowMonth: number): PeriodRow[] {
  const last = year === nowYear ? nowMonth : 12;
  return Array.from({ length: last }, (_, i) => ({ label: `${i + 1}月`, value: i + 1 }));
}

const BOX_WIDTH = 220;
const BOX_HEIGHT = 280;

export function ThreeDSelectTime() {
  const [now] = useState(() => {
    const today = new Dayform(new Date());
    return { year: today.year(), month: today.month() };
  });
  const [yearList] = useState(() => yearRows(now.year));
  const [yearIndex, setYearIndex] = useState(0);
  const [monthIndex, setMonthIndex] = useState(0);
  const monthList = monthRows(yearList[yearIndex].value, now.year, now.month);

  function tapYear(index: number): void {
    // A year tap, also of the chosen year, starts its months again at "1月".
    setYearIndex(index);
    setMonthIndex(0);
  }

  function confirm(): void {
    bus.emit(CHANGE_WB_TIME, [yearList[yearIndex].value, monthList[monthIndex].value]);
    Application.router.pop();
  }

  function selectBox(kind: 'year' | 'month') {
    const rows = kind === 'year' ? yearList : monthList;
    const chosen = kind === 'year' ? yearIndex : monthIndex;
    return (
      <View style={[styles.box, { width: u(BOX_WIDTH), height: u(BOX_HEIGHT) }]} testID={`${kind}Box`}>
        <ScrollView role={LIST_BOX_ROLE} accessibilityLabel={kind === 'year' ? '年份' : '月份'}>
          {rows.map((row, index) => (
            <PickerRow
              key={row.value}
              label={row.label}
              chosen={index === chosen}
              onPress={() => (kind === 'year' ? tapYear(index) : setMonthIndex(index))}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <PickerGround>
      <View style={[styles.lists, { top: u(LISTS_TOP) }]}>
        {selectBox('year')}
        <LineBox height={u(BOX_HEIGHT)} />
        {selectBox('month')}
      </View>
      <SlidingTopBar
        left={<TitleStrip title="时间选择" />}
        right={<ConfirmCancel onConfirm={confirm} onCancel={() => Application.router.pop()} />}
      />
    </PickerGround>
  );
}

const styles = StyleSheet.create({
  lists: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(204,229,255,0.3)',
    backgroundColor: 'rgba(22,25,28,0.6)',
  },
});
