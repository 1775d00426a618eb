/**
 * The fire-facility cell of the classic home for several buildings: the first four buildings with the
 * state of their fire facilities, in the colour of their assessment, and "更多" for the whole list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../assets/images/icons';
import { NetUtils, type HttpAnswer } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { isMap, toastMessage } from './classicHomeData';
import { STATE_TEXT_COLOR, cellStyles, open } from './classicHomeCells';

const ASSESS_COLOURS: Record<number, { band: string; name: string; figure: string }> = {
  0: { band: 'rgba(85, 218, 35, 0.12)', name: '#1B460B', figure: '#42AE1A' },
  1: { band: 'rgba(255, 206, 0, 0.12)', name: '#3D3100', figure: '#FF9D00' },
  2: { band: 'rgba(255, 100, 63, 0.12)', name: '#521000', figure: '#DA3912' },
};
const ASSESS_OTHER = { band: '#FFFFFF', name: '#000000', figure: '#000000' };

/** The cell: its head opens the fire facilities; the panel under it loads again after each home load. */
export function fireFacilitiesCell(generation: number) {
  return (
    <View style={cellStyles.cell}>
      <Pressable
        accessibilityRole="button"
        style={cellStyles.cellHead}
        onPress={() => open('/building/fireFacilities')}
      >
        <Text style={cellStyles.cellTitle}>消防设施</Text>
        <View style={cellStyles.fill} />
        <Text style={styles.more}>更多</Text>
        <ForwardArrowIcon size={w(14)} />
      </Pressable>
      <MultipleBuildingDevice generation={generation} />
    </View>
  );
}

/** How many buildings the panel asks for and shows. */
const PAGE_SIZE = 4;

/** The first four buildings with the state of their fire facilities; loads again after each home load. */
export function MultipleBuildingDevice({ generation }: { generation: number }) {
  const [rows, setRows] = useState<Dict[]>([]);

  function getMultipleBuildingDevice(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      '/kavo-building-api/many/system/status/list',
      'get',
      (res) => {
        // The panel shows the page asked for, even when the answer holds more rows.
        if (isMap(res.data))
          setRows(Array.isArray(res.data.list) ? res.data.list.filter(isMap).slice(0, PAGE_SIZE) : []);
      },
      { params: { currentPage: 1, pageSize: PAGE_SIZE }, errorCallBack: toastMessage },
    );
  }

  return (
    <FutureBuilderContainer
      isSmall
      textColor={STATE_TEXT_COLOR}
      loadKey={generation}
      futureFunc={async () => [await getMultipleBuildingDevice()]}
      builder={() => (
        <View>
          {rows.map((row, i) => {
            const c = ASSESS_COLOURS[row.assessStatus as number] ?? ASSESS_OTHER;
            return (
              <Pressable
                key={`${String(row.buildingId)}:${i}`}
                accessibilityRole="button"
                style={[styles.deviceRow, { backgroundColor: c.band }]}
                onPress={() =>
                  open('/building/singleBuilding', { buildId: row.buildingId, isFireFighting: true })
                }
              >
                <Text style={[styles.deviceName, { color: c.name }]} numberOfLines={1}>
                  {Utils.isEmpty(row.buildingName) ? '' : String(row.buildingName)}
                </Text>
                <Text style={[styles.deviceValue, { color: c.figure }]}>
                  {Utils.isEmpty(row.assessVal) ? '' : String(row.assessVal)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  more: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(4),
    paddingHorizontal: w(12),
    height: w(36),
    marginTop: w(6),
  },
  deviceName: { flex: 1, fontSize: sp(13) },
  deviceValue: { fontSize: sp(13), marginLeft: w(8) },
});
