/**
 * The page of route "/building/buildingMess": a building's basic information as labelled rows, with an
 * edit action that opens the edit page; a save there ("editBuildInfo") loads the building again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditImage } from '../../../assets/images/building';
import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BuildingBar, toastMessage } from './buildingParts';

const DETAIL = '/kavo-building-api/detail';

/** The rows: label, key of the record, unit. */
export const MESS_ROWS: readonly [string, string, string][] = [
  ['建筑地址', 'wholeAddress', ''],
  ['建筑面积', 'buildingArea', '㎡'],
  ['建筑高度', 'height', 'm'],
  ['地上层数', 'uppernum', '层'],
  ['地下层数', 'downnum', '层'],
  ['占地面积', 'floorArea', '㎡'],
  ['结构类型', 'structTypeName', ''],
  ['使用性质', 'usenatureName', ''],
  ['耐火等级', 'fireRateName', ''],
  ['火灾危险等级', 'firedangerrateName', ''],
  ['消控室电话', 'ctrlPhone', ''],
];

/** A value as a row shows it: "--" when absent, empty or "null", then the row's unit. */
export function messText(value: unknown, unit: string): string {
  // Null and undefined are passed on as they are, because String() would turn them into words;
  // other values become text, so a number can be joined to its unit. A height of 24 gives "24m",
  // and a missing one gives "--m".
  const text = value === undefined || value === null ? value : String(value);
  return Utils.defaultValue(text) + unit;
}

/**
 * typeof reports 'object' for null and for arrays too, so both are ruled out by hand. Spreading an
 * array into the record would add its indexes as keys.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function BuildingMess({ arguments: args }: { arguments?: Dict }) {
  // The same id goes by two names: the route hands it in as buildId, while the detail request and
  // the edit page take it as buildingId. Renaming one side alone would send undefined.
  const buildId = args?.buildId;
  // Starts empty, so a row whose key has not arrived reads as "--" instead of failing.
  const [info, setInfo] = useState<Dict>({});
  // Lets an answer that arrives after the page has closed be dropped. The effect sets it to true
  // again because React may run the cleanup and then the effect once more on the same component,
  // as Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The detail request: its `data` is merged into what the page shows. */
  function getMess(): Promise<LoadAnswer> {
    // Serves both the first load and the reload after an edit. The rows are filled from the
    // callback, while the returned promise carries the answer for the loading container to judge.
    return NetUtils.diorequst(
      DETAIL,
      'get',
      (body) => {
        // The updater form merges into the newest state, so overlapping answers do not undo each
        // other's keys. A key missing from the answer keeps its old value, whereas one sent as
        // null overwrites it: { height: 20, downnum: 2 } merged with { height: null } leaves
        // downnum at 2 and shows the height as "--".
        if (mounted.current && isMap(body.data)) setInfo((old) => ({ ...old, ...body.data }));
      },
      { params: { buildingId: buildId }, errorCallBack: toastMessage },
    );
  }

  // The container takes a list of answers, so the single one is wrapped.
  async function getDatas(): Promise<LoadAnswer[]> {
    return [await getMess()];
  }

  // Calls the request directly, not through the container's load function; a failure is reported
  // by toastMessage and leaves the values already held in place.
  useBusEvent('editBuildInfo', () => void getMess());

  return (
    <View style={styles.page}>
      <BuildingBar
        title="基本信息"
        titleStart
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="编辑"
            hitSlop={8}
            onPress={() =>
              void Application.router.navigateTo('/buildInfo/edit', { arguments: { buildingId: buildId } })
            }
          >
            <EditImage size={w(20)} />
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <ScrollView style={styles.page}>
            <Text style={styles.heading}>基础信息</Text>
            {MESS_ROWS.map(([label, key, unit], i) => (
              <View key={key} style={[styles.row, i % 2 === 1 ? styles.greyRow : null]}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{messText(info[key], unit)}</Text>
              </View>
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * greyRow sets nothing but a background. It is listed after row, and the later entry of a style
 * array wins, so rows with an odd index turn grey, starting with 建筑面积 at index 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    fontSize: sp(15),
    fontWeight: '600',
    color: '#0E101A',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#FFFFFF',
  },
  greyRow: { backgroundColor: '#F7F4F8' },
  label: { width: w(110), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
});
