/**
 * The review shell's applications page ("应用"): three fixed tiles, patrol inspection, maintenance (one
 * building's detail when the organisation has exactly one) and video monitoring.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AuditTileImage } from '../../../assets/images/auditIcon';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { screenWidth, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { AuditFrame, auditToast, listOf } from './auditShared';

/**
 * The kind is used three ways: as the React key, to choose the tile's picture, and to choose the
 * target in open. A new kind needs its own branch there, or it falls through to the maintenance
 * pages.
 */
type TileKind = 'polling' | 'maintenance' | 'video';

const TILES: readonly { kind: TileKind; label: string }[] = [
  { kind: 'polling', label: '消防巡检' },
  { kind: 'maintenance', label: '智能维保' },
  { kind: 'video', label: '视频监控' },
];

export function AuditModule() {
  // The list is never drawn; it is kept so that open can tell whether the organisation has exactly
  // one building.
  const [buildingList, setBuildingList] = useState<Dict[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ten entries are enough here, because the page needs to tell one building from several and does
  // not show them.
  function requestBuildingList(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-building-api/list',
      'get',
      load.guard((body) => {
        // A refused answer leaves the list as it was, so before any success it is empty and
        // maintenance opens the list page.
        if (mounted.current && body.code === 200) setBuildingList(listOf(body.data?.list));
      }),
      { params: { currentPage: 1, pageSize: 10 }, errorCallBack: auditToast },
    );
  }

  function open(kind: TileKind): void {
    const router = Application.router;
    if (kind === 'polling') {
      void router.navigateTo('/inspection');
    } else if (kind === 'video') {
      void router.navigateTo('/video/homePage', { arguments: { code: 'app_video', title: '视频监控' } });
    } else if (buildingList.length === 1) {
      // The single building's id and name go along as arguments. With one entry the user skips a
      // list that would offer no choice.
      const [one] = buildingList;
      void router.navigateTo('/maintenance/maintenanceDetail', {
        arguments: { buildingId: one.id, name: one.name },
      });
    } else {
      // Reached for every length other than 1, so an organisation with 0 or 3 buildings gets the
      // list page.
      void router.navigateTo('/maintenance/maintenanceBuilds');
    }
  }

  // The tiles are constant, and the request matters to the maintenance tile alone.
  return (
    <AuditFrame title="应用">
      <FutureBuilderContainer
        futureFunc={requestBuildingList}
        builder={() => (
          <ScrollView contentContainerStyle={styles.list}>
            {TILES.map((tile) => (
              <Pressable
                key={tile.kind}
                style={styles.tile}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                onPress={() => open(tile.kind)}
              >
                <AuditTileImage kind={tile.kind} width={screenWidth() - w(32)} />
                {/* The tile's picture carries its name. */}
                <Text style={styles.tileName}>{tile.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      />
    </AuditFrame>
  );
}

/**
 * The name is positioned absolutely over the picture, so it takes no height of its own; the tile's
 * justifyContent centres it vertically.
 */
const styles = StyleSheet.create({
  list: { padding: w(16) },
  tile: { marginBottom: w(12), justifyContent: 'center' },
  tileName: { position: 'absolute', left: w(120), fontSize: sp(20), fontWeight: 'bold', color: '#FFFFFF' },
});
