/**
 * What the fire archive pages share: the service paths and routes, the two tabs, the folder card and the
 * breadcrumb of the folder pages, and how a folder opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf } from '../../../utils/values';
import { fileDownloadModalBottomBox } from '../../../widgets/fileDownload/fileDownloadSheet';
import { getFileName, safeBaseName } from '../../../widgets/fileDownload/fileNames';

export const ARCHIVE_STATISTICS = '/kavo-safety-manage-api/archive/statistics';
export const ARCHIVE_PROJECTS = '/kavo-safety-manage-api/archive/project/list';
export const ARCHIVE_TREE = '/kavo-safety-manage-api/archive/list/tree';
export const ARCHIVE_RECORDS = '/kavo-safety-manage-api/archive/record/list';

export const LIST_PAGE = '/fireArchive/list';
export const SUBLIST_PAGE = '/fireArchive/sublist';
export const DETAIL_PAGE = '/fireArchive/detail';
export const SEARCH_PAGE = '/fireArchive/search';
export const FILE_PAGE = '/fireArchive/file';
export const FORM_PAGE = '/fireArchive/form';

/** The two tabs of a project's archive, by folder `type`. */
export const ARCHIVE_TABS = ['消防安全基本情况', '消防安全管理情况'] as const;

/** A count of the archive: an absent or unreadable one counts 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The folder records of a list (entries that are no map are left out). */
export function foldersOf(value: unknown): Dict[] {
  return Array.isArray(value)
    ? value.filter((f): f is Dict => typeof f === 'object' && f !== null && !Array.isArray(f))
    : [];
}

/**
 * Opens a folder of tab `type`: its inner folders when it has some, else its records. `typeName` is the
 * crumbs before the folder's own name. A folder with no `childrenList` at all holds records too.
 */
export function openFolder(folder: Dict, type: number, typeName: string[], fireArchiveListId: unknown): void {
  const children = foldersOf(folder.childrenList);
  if (children.length === 0) {
    void Application.router.navigateTo(DETAIL_PAGE, {
      arguments: { code: folder.code, fireArchiveListId, id: '', name: folder.name, type, typeName },
    });
  } else {
    void Application.router.navigateTo(SUBLIST_PAGE, {
      arguments: {
        projectId: folder.projectId,
        name: folder.name,
        data: children,
        fireArchiveListId,
        type,
        typeName,
      },
    });
  }
}

/**
 * The download sheet for a document: saved under its own name (without extension), else the address's.
 * While it downloads the button reads "下载中" alone (from the first report of how much has come).
 */
export function downloadAttachment(attachment: Dict): void {
  const url = typeof attachment.url === 'string' ? attachment.url : '';
  if (url === '') return;
  const named = safeBaseName(String(attachment.name ?? '').replace(/\.[^./\\]*$/, ''));
  fileDownloadModalBottomBox(named === '' ? getFileName(url) : named, url, { showProgress: false });
}

/** Our folder picture. */
export function FolderIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 5.5A1.5 1.5 0 0 1 3.5 4h5.2l2 2.2h9.8A1.5 1.5 0 0 1 22 7.7V9H2z" fill="#F5B83D" />
      <Rect x="2" y="8" width="20" height="12" rx="1.5" fill="#FFCB5C" />
    </Svg>
  );
}

/** One folder: its name and, in brackets, its count, on at most three lines. */
export const FolderCard = memo(function FolderCard({
  folder,
  onPress,
}: {
  folder: Dict;
  onPress: () => void;
}) {
  const name = Utils.isEmpty(folder.name) ? '--' : String(folder.name);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <FolderIcon size={w(28)} />
      <Text style={styles.folderName} numberOfLines={3} ellipsizeMode="tail">
        {`${name}（${countOf(folder.count)}）`}
      </Text>
    </Pressable>
  );
});

function Crumb({ text, width }: { text: unknown; width: number }) {
  return (
    <Text
      testID="crumb"
      style={[styles.crumb, { maxWidth: w(width) }]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {Utils.isEmpty(text) ? '' : String(text)}
    </Text>
  );
}

/** Where a folder lies: the tab (and the folder it was opened from), then its own name. */
export function Breadcrumb({ typeName, name }: { typeName: unknown; name: unknown }) {
  const crumbs = Array.isArray(typeName) ? typeName : [];
  if (crumbs.length !== 1 && crumbs.length !== 2) return <View />;
  const separator = (key: string) => (
    <View key={key} style={styles.separator}>
      <ForwardArrowIcon size={w(14)} />
    </View>
  );
  return (
    <View style={styles.breadcrumb} testID="breadcrumb">
      <Crumb text={crumbs[0]} width={100} />
      {separator('s1')}
      {crumbs.length === 2 ? <Crumb text={crumbs[1]} width={100} /> : null}
      {crumbs.length === 2 ? separator('s2') : null}
      <Crumb text={name} width={crumbs.length === 2 ? 100 : 200} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(16),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  folderName: { flex: 1, marginLeft: w(12), fontSize: sp(15), lineHeight: sp(21), color: '#0E101A' },
  breadcrumb: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    height: w(40),
    backgroundColor: '#FFFFFF',
  },
  crumb: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  separator: { marginHorizontal: w(4) },
});
