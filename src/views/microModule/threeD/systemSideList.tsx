/**
 * The side list of the system page: the system's points, cameras or devices of the chosen chip, page by
 * page, the chosen row marked. A row's tap chooses it; a camera row has its play button beside it, which
 * plays its camera.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import type { RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Application } from '../../../utils/application';
import { tapOnce } from '../../../utils/openOnce';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { showScrollContent } from '../../../widgets/library/showContent';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import { RefreshList } from '../../../widgets/refreshList';
import type { PagedList } from '../../../widgets/usePagedList';
import { DevItemOf3D } from './devItem';
import { CameraPlay, PanelBackground } from './systemListParts';
import { LIST_HINT_COLOR } from './systemParts';
import { CameraRow, FirePointRow } from './systemRows';
import type { SystemKind } from './systemRules';
import { u } from './units';

export const VIDEO_PAGE = '/threeD/video';

export interface SystemSideListProps {
  /** The list's slide, from 0 (out to the left) to 1 (in). */
  slide: (range: [number, number]) => Animated.AnimatedInterpolation<number>;
  kind: SystemKind;
  sysName: string;
  /** The system's index: another system is a list of its own (its rows start empty). */
  sysIndex: number;
  pager: PagedList<Dict>;
  /** A device system without chips: the list asks for nothing and has no end to reach. */
  noChip: boolean;
  selectedId: string;
  /** What a device row shows beside its item: the building, the system and the chip. */
  devInfo: Dict;
  snapshotOf: (row: Dict) => string;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  onChoose: (row: Dict) => void;
  /** The rows' list, for the page that scrolls it. */
  listRef?: RefObject<FlashListRef<Dict> | null>;
}

export function SystemSideList(p: SystemSideListProps) {
  const { kind, selectedId, pager } = p;

  function showSomeItem({ item }: ListRenderItemInfo<Dict>) {
    const chosen = String(item.id ?? '') === selectedId && selectedId !== '';
    const body =
      kind === 'fire' ? (
        <FirePointRow row={item} chosen={chosen} />
      ) : kind === 'video' ? (
        <CameraRow row={item} chosen={chosen} snapshot={p.snapshotOf(item)} />
      ) : (
        <DevItemOf3D devInfo={{ ...p.devInfo, item }} isSelected={chosen} />
      );
    // A camera row is a button that chooses it, with its play button over its picture beside it, not
    // inside it (and so the camera list is no list box, which holds options alone).
    const camera = kind === 'video';
    const row = (
      <Pressable
        // A tap burst chooses the row once (a second tap would take the choice back).
        onPress={() => void tapOnce(`threeD.systemRow:${String(item.id)}`, () => p.onChoose(item))}
        role={camera ? 'button' : 'option'}
        aria-selected={camera ? undefined : chosen}
        aria-pressed={camera ? chosen : undefined}
        accessibilityState={{ selected: chosen }}
      >
        {body}
      </Pressable>
    );
    if (!camera) return row;
    return (
      <View>
        {row}
        <CameraPlay
          label={`播放${givenOrDash(item.placeDescribe)}`}
          onPlay={() =>
            void Application.router.navigateTo(VIDEO_PAGE, { arguments: item, transition: 'fade' })
          }
        />
      </View>
    );
  }

  function emptyRows() {
    return (
      <View style={{ paddingVertical: u(30) }}>
        {showScrollContent(0, { isSmall: true, unit: u, textColor: 'rgba(235,241,255,0.24)' })}
      </View>
    );
  }

  const width = u(204);
  // A list box only while it has options to hold: the cameras' rows are buttons.
  const listBox = pager.rows.length > 0 && kind !== 'video';
  return (
    <Animated.View
      style={[
        styles.side,
        { left: u(30), top: u(49), bottom: u(65), width },
        { transform: [{ translateX: p.slide([-(width + u(40)), 0]) }] },
      ]}
      testID="systemList"
    >
      <PanelBackground />
      <View
        style={styles.grow}
        role={listBox ? LIST_BOX_ROLE : undefined}
        accessibilityLabel={listBox ? `${p.sysName}列表` : undefined}
      >
        <RefreshList<Dict>
          stateUnit={u}
          key={`list-${p.sysIndex}`}
          testID="systemRows"
          listRef={p.listRef}
          data={pager.rows}
          queryFailed={pager.queryFailed}
          extraData={selectedId}
          onRefresh={p.onRefresh}
          refreshState={p.noChip ? undefined : pager.refreshState}
          onLoadMore={p.onLoadMore}
          loadState={p.noChip ? 'noMore' : pager.loadState}
          // The last page ends the list silently: pulling up there does nothing.
          endFooter={false}
          keyExtractor={(row, i) => `${String(row.id ?? '')}-${i}`}
          renderItem={showSomeItem}
          ListEmptyComponent={emptyRows()}
          hintColor={LIST_HINT_COLOR}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  side: {
    position: 'absolute',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    overflow: 'hidden',
  },
});
