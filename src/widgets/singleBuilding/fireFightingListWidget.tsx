/**
 * The fire-fighting systems of one building with the platform's current assessment of each; a tap opens
 * the system's monitoring home: the fire-alarm home for the fire alarm system, the one-building device
 * home for every other system. The list loads once per instance: the building sheet keeps it while it
 * shows another tab.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../assets/images/icons';
import { ModuleIcon } from '../../../assets/images/moduleIcon';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { filledRows } from '../../utils/values';
import { FutureBuilderContainer, type LoadContext } from '../futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../library/showContent';

export const SYSTEM_STATUS_URL = '/kavo-building-api/system/status/list';

const GOOD = '#42AE1A';
const MIDDLE = '#FF9D00';
const BAD = '#DA3912';

/** The icon word of a system code; "fire" for a code without an icon of its own. */
const ICON_WORDS: Record<string, string> = {
  fire: 'fire',
  wind: 'smoke',
  electric: 'electrical',
  hydrant: 'inhydrant',
  water: 'water',
  gas: 'combustible_gas',
  smoke: 'smoke_sensation',
  extinguisher: 'extinguisher',
  temperature: 'temperature',
  outdoor: 'fire_hydrant',
};

export function getFireDeviceIcon(appCode: unknown): string {
  return typeof appCode === 'string' && Object.hasOwn(ICON_WORDS, appCode) ? ICON_WORDS[appCode] : 'fire';
}

/** The assessment colour: 0 good, 1 warning, anything else (absent, or a text) bad. */
export function scoreColorFormat(row: Dict): string {
  if (row.assessStatus === 0) return GOOD;
  if (row.assessStatus === 1) return MIDDLE;
  return BAD;
}

/** Opens the monitoring home of a system row of the building `summary`. */
export function openSystem(row: Dict, summary: Dict): void {
  if (row.appCode === 'fire') {
    void Application.router.navigateTo('/microMoudle/fire/fireMain', {
      arguments: { buildingId: summary.id, buildingName: summary.name },
    });
    return;
  }
  void Application.router.navigateTo('/device/singleHome', {
    arguments: {
      code: row.appCode,
      systemId: row.systemId,
      buildingId: summary.id,
      buildingName: summary.name,
    },
  });
}

function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function SystemRow({ row, onPress }: { row: Dict; onPress: () => void }) {
  const word = getFireDeviceIcon(row.appCode);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View testID={`appIcon_app_${word}`}>
        <ModuleIcon name={`app_${word}`} size={w(32)} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {asText(row.systenName)}
      </Text>
      <Text style={[styles.assess, { color: scoreColorFormat(row) }]} numberOfLines={1}>
        {asText(row.assessVal)}
      </Text>
      <ForwardArrowIcon size={w(14)} />
    </Pressable>
  );
}

export interface FireFightingListWidgetProps {
  /** The building summary: `id` and `name` are read. */
  data: Dict;
}

export function FireFightingListWidget({ data }: FireFightingListWidgetProps) {
  const [list, setList] = useState<Dict[]>([]);

  function getBuildingStatus(load: LoadContext) {
    return NetUtils.diorequst(
      SYSTEM_STATUS_URL,
      'get',
      load.guard((body: Dict) => {
        // Rows that are not records (a null, a {} among them) are skipped.
        if (Array.isArray(body.data)) setList(filledRows(body.data));
      }),
      {
        params: { buildingId: data.id },
        errorCallBack: (error) => Toast.show(asText(error.message)),
      },
    );
  }

  async function getDatas(load: LoadContext) {
    return [await getBuildingStatus(load)];
  }

  function tabsDevice() {
    return showScrollContent(list.length, {
      child: (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {list.map((row, i) => (
            <SystemRow key={`${asText(row.systemId)}-${i}`} row={row} onPress={() => openSystem(row, data)} />
          ))}
        </ScrollView>
      ),
    });
  }

  return <FutureBuilderContainer futureFunc={getDatas} isSmall={false} builder={tabsDevice} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(12), paddingVertical: w(6) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: w(6),
    paddingHorizontal: w(12),
    height: w(56),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  name: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: '#0E101A' },
  assess: { marginHorizontal: w(8), fontSize: sp(13), textAlign: 'right' },
});
