/**
 * The page of route "/fireArchive/sublist": the folders inside one archive folder, under the breadcrumb
 * of where it lies. It asks for nothing: the folders come from the tree the folder tabs loaded.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { BuildingBar } from '../../building/buildingParts';
import { ARCHIVE_TABS, Breadcrumb, FolderCard, foldersOf, openFolder } from './fireArchive';

function NoFolders() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function FireArchiveSubList({ arguments: args }: { arguments?: Dict }) {
  // Fixed on the first render. A page opened without arguments works with {}: it then has an empty
  // title, and a tap on a folder does nothing.
  const [params] = useState<Dict>(() => args ?? {});
  // Computed once from the folders the opening page handed over, so the rows stay the same objects
  // for the life of the page.
  const [folders] = useState(() => foldersOf(params.data));
  // Only the numbers 0 and 1 name a tab. Anything else, such as 5 or the text "1", becomes
  // undefined, and taps are then ignored.
  const type = params.type === 0 || params.type === 1 ? params.type : undefined;

  function goFolder(folder: Dict): void {
    if (type === undefined) return;
    // The trail is rebuilt as tab plus this page's name, not extended, so it stays at two names:
    // inside "建筑消防设施" a tap passes ["消防安全基本情况", "建筑消防设施"], whatever lay above.
    openFolder(folder, type, [ARCHIVE_TABS[type], params.name], params.fireArchiveListId);
  }

  const renderItem = ({ item }: ListRenderItemInfo<Dict>) => (
    <FolderCard folder={item} onPress={() => goFolder(item)} />
  );

  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(params.name) ? '' : String(params.name)} />
      <Breadcrumb typeName={params.typeName} name={params.name} />
      <RefreshList<Dict>
        testID="archiveSubFolderList"
        data={folders}
        contentContainerStyle={styles.list}
        keyExtractor={(f, i) => String(f.id ?? i)}
        renderItem={renderItem}
        ListEmptyComponent={NoFolders}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { paddingBottom: w(12) },
  empty: { minHeight: w(300) },
});
