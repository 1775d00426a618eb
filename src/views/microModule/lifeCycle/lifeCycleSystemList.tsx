/**
 * The page of route "/lifeCycle/systemList": the fire-protection systems of one project, each with its
 * number of devices and how many of them expire soon or have expired. A system opens its device list.
 *
 * Arguments: `projectId` (sent, and handed on), `projectName` (the title).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { PageBar } from '../../base/pageBar';
import { CountsLine, DEVICE_PAGE, LIFE_SYSTEMS } from './lifeCycle';

/** Our system picture: a document with a folded corner. */
function SystemIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x="0" y="0" width="40" height="40" rx="8" fill="#EAEFFC" />
      <Path d="M12 8h12l6 6v18a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z" fill="#2F49A0" />
      <Path d="M24 8v6h6z" fill="#A9B8E8" />
      <Rect x="14" y="19" width="12" height="2" rx="1" fill="#FFFFFF" />
      <Rect x="14" y="25" width="8" height="2" rx="1" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * memo skips a row whose record and project are the same references as before. The press hands on
 * code and name as the answer gave them; the dash for an empty name is for the screen alone.
 */
const SystemRow = memo(function SystemRow({ row, projectId }: { row: Dict; projectId: unknown }) {
  // 11 % of the window's width, rounded to a whole number: 390 gives 42.9, so 43.
  const size = Math.round(Dimensions.get('window').width * 0.11);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        void Application.router.navigateTo(DEVICE_PAGE, {
          arguments: { projectId, systemCode: row.systemCode, systemName: row.systemName },
        })
      }
    >
      <SystemIcon size={size} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.systemName)}
        </Text>
        <CountsLine row={row} />
      </View>
    </Pressable>
  );
});

/**
 * Declared outside the page so that the list gets the same component at each render and does not
 * mount it anew.
 */
function NoSystems() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function LifeCycleSystemList({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  // Keeps the arguments of the first render for the life of the page; later ones are ignored, and
  // none at all become {}.
  const [given] = useState<Dict>(() => args ?? {});
  // Held above the container, so first load and pull-down write the same rows; a failed pull-down
  // leaves them as they were.
  const [rows, setRows] = useState<Dict[]>([]);

  function getList(load?: LoadContext) {
    // A null or empty record of the answer is no system: it draws no row.
    const apply = (body: Dict) => setRows(filledRows(body.data));
    // The container passes a load context, whose guard wraps the callback; a pull-down passes none
    // and applies the answer directly. The promise is returned so that both can tell when the load
    // has ended and how.
    return NetUtils.diorequst(LIFE_SYSTEMS, 'get', load ? load.guard(apply) : apply, {
      params: { projectId: given.projectId, buildingId: '', deviceName: '' },
      // No notice from here: a failed load shows as the container's error view, a failed pull-down
      // as the list's own failure text.
      errorCallBack: () => {},
    });
  }

  const projectId = given.projectId;
  // given never changes, so this stays one function and the rows' memo can take effect.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <SystemRow row={item} projectId={projectId} />,
    [projectId],
  );

  // The bar stands outside the container and keeps its title during loading and failure. Row keys
  // join code and position, such as '13#0', so systems with the same code or none still get
  // different keys.
  return (
    <View style={styles.page}>
      <PageBar
        title={Utils.isEmpty(given.projectName) ? '' : String(given.projectName)}
        color="#FFFFFF"
        backgroundColor={primary}
      />
      <FutureBuilderContainer
        futureFunc={(load) => getList(load)}
        builder={() => (
          <RefreshList<Dict>
            testID="lifeSystemList"
            data={rows}
            onRefresh={() => getList()}
            contentContainerStyle={styles.list}
            keyExtractor={(row, i) => `${String(row.systemCode ?? '')}#${i}`}
            renderItem={renderItem}
            ListEmptyComponent={NoSystems}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { paddingBottom: w(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    padding: w(15),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  rowText: { flex: 1, marginLeft: w(12) },
  name: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  empty: { minHeight: w(300) },
});
