/**
 * One tab of a building health-check result: its check categories, each with the building systems it
 * covers and, under every system, the check items with their remarks. On the abnormal and reminder tabs
 * an item opens its check-item detail; the normal tab is for reading only. It loads nothing itself.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyDataImage } from '../../../assets/images/error';
import { GoRightArrowImage } from '../../../assets/images/examine';
import type { IconProps } from '../../../assets/images/icons';
import { CHECK_ITEM_ICONS, CheckItemDefaultImage } from '../../../assets/images/singleBuilding';
import { Application } from '../../utils/application';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { filledRows } from '../../utils/values';
import { defaultValue } from '../library/showContent';

/** The entries of a list that say something: a null or empty entry draws no row. */
function listOf(v: unknown): Dict[] {
  return filledRows(v);
}

function text(v: unknown): string {
  return String(defaultValue(v));
}

/** The picture name of a system's icon: "checkitem" and the id in two digits ("checkitem03"). */
export function checkItemIconPath(catDevTypeId: unknown): string {
  if (typeof catDevTypeId !== 'number' || !Number.isInteger(catDevTypeId) || catDevTypeId < 0) {
    return 'images/icons/checkitem_default.png';
  }
  const digits = catDevTypeId < 10 ? `0${catDevTypeId}` : String(catDevTypeId);
  return `images/icons/checkitem${digits}.png`;
}

/** The system's icon; the default icon when there is no picture of that name. */
function CheckItemIcon({ catDevTypeId }: { catDevTypeId: unknown }) {
  const path = checkItemIconPath(catDevTypeId);
  const Picture: ComponentType<IconProps> = CHECK_ITEM_ICONS[path] ?? CheckItemDefaultImage;
  const shown = CHECK_ITEM_ICONS[path] ? path : 'images/icons/checkitem_default.png';
  return (
    <View testID={shown}>
      <Picture size={w(30)} />
    </View>
  );
}

export interface ExamineListWidgetProps {
  /** The `data` of this tab's result request; without `catVOS` the no-data view shows. */
  tabData: Dict | null | undefined;
  /** {`buildingId`} of the result page. */
  params: Dict;
  /** The result page's app-bar colour, handed on to the detail page. */
  appBarColor?: string;
  /** 0 abnormal items, 1 reminders, 2 normal items. */
  tabIndex: number;
  /** The colour of an item's arrow; the grey arrow picture unless given. */
  arrowColor?: string;
}

/** The child when the count is above 0; otherwise the picture over "暂无数据", which reacts to nothing. */
function showNoData(count: number, child: ReactNode) {
  if (count > 0) return child;
  return (
    <ScrollView contentContainerStyle={styles.noData}>
      <EmptyDataImage width={w(100)} />
      <Text style={styles.noDataText}>暂无数据</Text>
    </ScrollView>
  );
}

export function ExamineListWidget({
  tabData,
  params,
  appBarColor,
  tabIndex,
  arrowColor,
}: ExamineListWidgetProps) {
  const categories = listOf(tabData?.catVOS);
  const opensDetail = tabIndex === 0 || tabIndex === 1;

  function listTitleRow(item: Dict, key: number) {
    const remark = <Text style={styles.remark}>{text(item.remark)}</Text>;
    if (!opensDetail) {
      return (
        <View key={key} style={styles.itemRow}>
          {remark}
        </View>
      );
    }
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        style={styles.itemRow}
        onPress={() =>
          void Application.router.navigateTo('/physicalExamination/examinationInspectionDetail', {
            arguments: {
              catShow: item.catShow === undefined || item.catShow === null ? '' : String(item.catShow),
              appBarColor,
              itemId: item.id,
              buildingId: params?.buildingId,
            },
          })
        }
      >
        {remark}
        <GoRightArrowImage size={w(14)} color={arrowColor} />
      </Pressable>
    );
  }

  const listView = (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {categories.map((category, c) => (
        <View key={c} style={styles.card}>
          <Text style={styles.cat}>{text(category.cat)}</Text>
          {listOf(category.systemVOS).map((system, s) => (
            <View key={s} style={styles.system}>
              <CheckItemIcon catDevTypeId={system.catDevTypeId} />
              <View style={styles.systemBody}>
                <Text style={styles.systemName}>{text(system.catDevType)}</Text>
                {listOf(system.itemVOS).map((item, i) => listTitleRow(item, i))}
              </View>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );

  return <>{showNoData(categories.length, listView)}</>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: w(12) },
  card: { marginBottom: w(12), padding: w(12), borderRadius: 8, backgroundColor: '#FFFFFF' },
  cat: { fontSize: sp(13), fontWeight: '500', color: 'rgba(14,16,26,0.45)' },
  system: { flexDirection: 'row', marginTop: w(12) },
  systemBody: { flex: 1, marginLeft: w(10) },
  systemName: { fontSize: sp(14), fontWeight: '500', color: '#0E101A' },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  remark: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.55)' },
  noData: { flexGrow: 1, alignItems: 'center', paddingTop: w(60) },
  noDataText: { marginTop: w(8), fontSize: sp(16), color: 'rgba(0,0,0,0.45)' },
});
