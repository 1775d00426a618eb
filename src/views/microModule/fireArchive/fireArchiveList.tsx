/**
 * The page of route "/fireArchive/list", "消防档案": one project's archive as folders under the two tabs
 * "消防安全基本情况" and "消防安全管理情况", from one request for the archive tree. A folder with inner
 * folders opens them; one without opens its records.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTab, SuperTabBar, useTabController } from '../../../widgets/superTab';
import { BuildingBar } from '../../building/buildingParts';
import { ARCHIVE_TABS, ARCHIVE_TREE, FolderCard, foldersOf, openFolder } from './fireArchive';

/** The tab strip: an ordinary tab bar, 44 high with its underline. */
const TAB_BAR_HEIGHT = w(44);

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand. The tree
 * then holds an object at all times, and reading `one`, `two` or `id` from it cannot throw.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function NoFolders() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function FireArchiveList({ arguments: args }: { arguments?: Dict }) {
  // Read once, on the first render: a retry asks for the same project even if the route arguments
  // change later.
  const [projectId] = useState(() => args?.projectId);
  const { primary } = useThemeModel();
  const [tree, setTree] = useState<Dict>({});
  // The tab whose folders are drawn. It is kept apart from the controller's index because it
  // follows only after a switch has settled.
  const [tab, setTab] = useState(0);
  const controller = useTabController(2);
  const listRef = useRef<FlashListRef<Dict>>(null);

  // The folders follow the tab once a switch has settled, shown from the top.
  useEffect(
    () =>
      controller.subscribe(() => {
        // While a switch is still running nothing is changed, so the list is not swapped halfway
        // through it.
        if (controller.indexIsChanging) return;
        // The updater form supplies the tab shown now, so the effect need not depend on `tab` and
        // subscribe again after a switch. Going from 0 to 1 scrolls to the top; a further notice
        // with index 1 leaves the scroll position alone.
        setTab((shown) => {
          if (shown !== controller.index) listRef.current?.scrollToOffset({ offset: 0, animated: false });
          return controller.index;
        });
      }),
    [controller],
  );

  // The answer reaches the state through the loader's guard, and data that is null or a list is
  // stored as {}. The empty error callback adds no handling of its own; the promise goes back to
  // the loader.
  function getArchiveList(load: LoadContext) {
    return NetUtils.diorequst(
      ARCHIVE_TREE,
      'get',
      load.guard((body: Dict) => setTree(isMap(body.data) ? body.data : {})),
      { params: { projectId }, errorCallBack: () => {} },
    );
  }

  // Hands the loader a list with one entry, the result of the tree request.
  async function getDatas(load: LoadContext) {
    return [await getArchiveList(load)];
  }

  // Worked out on each render from the one loaded tree, so changing the tab needs no request.
  // Index 0 reads `one`, and otherwise `two` is read.
  const folders = foldersOf(tab === 0 ? tree.one : tree.two);
  // The start of the breadcrumb trail: just the tab's name. A folder page opened from here adds
  // its own name before passing the trail on.
  const typeName = [ARCHIVE_TABS[tab]];
  const renderItem = ({ item }: ListRenderItemInfo<Dict>) => (
    <FolderCard folder={item} onPress={() => openFolder(item, tab, typeName, tree.id)} />
  );

  // Row keys begin with the tab index, so a folder in the first tab never shares a key with one in
  // the second, even when both fall back to their position: "0-0" and "1-0". `extraData` makes the
  // list redraw its rows on a tab change, as their press handlers carry the tab.
  return (
    <View style={styles.page}>
      <BuildingBar title="消防档案" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.tabs}>
              <SuperTabBar
                controller={controller}
                height={TAB_BAR_HEIGHT}
                indicatorColor={primary}
                labelColor={primary}
                unselectedLabelColor="rgba(14,16,26,0.65)"
                tabs={ARCHIVE_TABS.map((name) => (
                  <SuperTab key={name} child={name} />
                ))}
              />
            </View>
            <RefreshList<Dict>
              testID="archiveFolderList"
              listRef={listRef}
              data={folders}
              extraData={tab}
              contentContainerStyle={styles.list}
              keyExtractor={(f, i) => `${tab}-${String(f.id ?? i)}`}
              renderItem={renderItem}
              ListEmptyComponent={NoFolders}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabs: { backgroundColor: '#FFFFFF' },
  list: { paddingBottom: w(12) },
  empty: { minHeight: w(300) },
});
