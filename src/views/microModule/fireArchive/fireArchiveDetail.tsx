/**
 * The page of route "/fireArchive/detail": the records of one archive folder page by page, under the
 * breadcrumb of where it lies. A folder of the first tab holds documents, which open their preview; one of
 * the second tab holds record sheets, each shown by its summary lines, which open the sheet. A folder
 * that never had a record sends the user to the web platform to upload files.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { ARCHIVE_RECORDS, Breadcrumb, FILE_PAGE, FORM_PAGE, FolderIcon } from './fireArchive';
import { lineValue, summaryLines } from './recordCodes';

/**
 * Arrays and null also have typeof "object", so both are excluded by hand before a value's fields
 * are read.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** "doc" for a Word document's address, "pdf" for a PDF's, else nothing (mixed case included). */
export function checkExtension(address: unknown): 'doc' | 'pdf' | undefined {
  if (typeof address !== 'string' || Utils.isEmpty(address)) return undefined;
  // The last dot decides: "a.b.pdf" gives ".pdf". An address without a dot has no extension and
  // ends at the next line.
  const dot = address.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = address.slice(dot);
  // Compared as written, without changing case, so ".Docx" falls through to undefined.
  if (['.doc', '.DOC', '.docx', '.DOCX'].includes(ext)) return 'doc';
  if (['.pdf', '.PDF'].includes(ext)) return 'pdf';
  return undefined;
}

/** Our document pictures: blue "W" for Word, red "PDF" for the rest. */
export function DocumentIcon({ kind, size }: { kind: 'doc' | 'pdf'; size: number }) {
  const color = kind === 'doc' ? '#2B6BE6' : '#DA3912';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={kind === 'doc' ? 'wordIcon' : 'pdfIcon'}>
      <Path d="M5 2h10l5 5v15H5z" fill={color} />
      <Path d="M15 2v5h5z" fill="rgba(255,255,255,0.5)" />
      <Rect x="7" y="12" width="11" height="7" rx="1" fill="rgba(255,255,255,0.2)" />
      <SvgText x="12.5" y="17.6" fontSize={kind === 'doc' ? 6.5 : 5} fill="#FFFFFF" textAnchor="middle">
        {kind === 'doc' ? 'W' : 'PDF'}
      </SvgText>
    </Svg>
  );
}

/**
 * A row is drawn again only when its record object changes, thanks to memo.
 */
const FileListItem = memo(function FileListItem({ record }: { record: Dict }) {
  const data = isMap(record.data) ? record.data : {};
  // Anything that is not recognised as Word gets the PDF picture, including "a.jpg" and a record
  // without an address.
  const kind = checkExtension(data.url) === 'doc' ? 'doc' : 'pdf';
  return (
    <View style={styles.fileRow}>
      <DocumentIcon kind={kind} size={w(30)} />
      <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
        {Utils.isEmpty(data.name) ? '--' : String(data.name)}
      </Text>
    </View>
  );
});

/** The summary of a record sheet: the lines of the folder's code, label left and value right. */
export function FormListItem({ code, record }: { code: unknown; record: Dict }) {
  // A record whose data is no map is treated as an empty one, so lineValue is handed a map in
  // either case. The number of lines depends on the folder's code alone; a code without lines
  // leaves the card blank.
  const data = isMap(record.data) ? record.data : {};
  return (
    <View>
      {summaryLines(code).map((l) => (
        <View key={l.key} style={styles.formLine}>
          <Text style={styles.formLabel} numberOfLines={1} ellipsizeMode="tail">
            {l.label}
          </Text>
          <Text style={styles.formValue} numberOfLines={1} ellipsizeMode="tail">
            {lineValue(data, l)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the place of the whole list, so there is nothing to pull down while it shows.
 */
function Empty() {
  return (
    <View style={styles.emptyFolder}>
      <FolderIcon size={w(120)} />
      <Text style={styles.emptyText}>该文件夹为空，请在Tavrel上传相关文件</Text>
    </View>
  );
}

/**
 * Drawn inside the list once a refresh has removed its rows, so the list stays mounted. The
 * minimum height in its style gives the content room there.
 */
function NoRecords() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The route arguments feed the pager's requests, and FutureBuilderContainer runs the first load
 * through getFileData. Later pages and refreshes go through the list's callbacks to the same
 * pager, whose rows are the only source of what is drawn. The folder's type sets both the page
 * size and what a tap opens.
 */
export function FireArchiveDetail({ arguments: args }: { arguments?: Dict }) {
  // The initialiser runs once, so params stays the same object for the life of the page. That
  // keeps renderItem stable, and arguments changed later have no effect.
  const [params] = useState<Dict>(() => args ?? {});
  const type = params.type;
  const [isEmpty, setIsEmpty] = useState(true);

  // Documents come 20 a page and everything else 10. The comparison is strict, so a type of '0'
  // given as text would count as "everything else".
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: type === 0 ? 20 : 10,
    // A row that is no record (null, {}) is left out, never drawn as a blank card.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    // Both callbacks passed here are empty: success and failure reach the pager only through the
    // value this call returns.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(ARCHIVE_RECORDS, 'get', () => {}, {
        params: {
          code: params.code,
          fireArchiveListId: params.fireArchiveListId,
          id: params.id,
          currentPage: page,
          pageSize,
        },
        errorCallBack: () => {},
      }),
  });

  // The empty-folder view stays only until the folder has shown a record.
  const hasRows = pager.rows.length > 0;
  // Setting state while rendering is allowed here because the condition is false on the next pass;
  // without the isEmpty check it would loop. The flag never goes back to true, so a folder emptied
  // by a refresh keeps its list instead of showing the empty-folder view.
  if (hasRows && isEmpty) setIsEmpty(false);

  // Serves the first load and the retry of the error view alike. Both go through refresh, so a
  // retry asks for page 1 again.
  async function getFileData() {
    return [await pager.refresh()];
  }

  // The function is taken out of the pager so that the callback depends on it alone and not on the
  // pager object. The same is done for loadMore below.
  const firstPage = pager.refresh;
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  // The promise is dropped with void, so the list learns how loading went from loadState and not
  // from this call.
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => {
      // Types other than 0 and 1 open nothing. A document passes on just its name and address;
      // when its data is no map both are undefined and the preview is still opened.
      const open = () => {
        if (type === 0) {
          const data = isMap(item.data) ? item.data : {};
          void Application.router.navigateTo(FILE_PAGE, { arguments: { name: data.name, url: data.url } });
        } else if (type === 1) {
          // The sheet is titled with the folder's name but gets the record's own code, whereas the
          // card's summary used the folder's. In folder 13 a record with code '51' therefore opens
          // as '51'.
          void Application.router.navigateTo(FORM_PAGE, {
            arguments: { name: params.name, data: item.data, code: item.code },
          });
        }
      };
      return (
        <Pressable accessibilityRole="button" style={styles.card} onPress={open}>
          {type === 0 ? <FileListItem record={item} /> : <FormListItem code={params.code} record={item} />}
        </Pressable>
      );
    },
    [type, params],
  );

  // The bar sits outside the container, so the title does not depend on how the first load ends.
  // The empty view needs both isEmpty and no rows, which already rules it out in the render where
  // the first rows arrive. Rows without an id are keyed by position: the fourth becomes "#3".
  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(params.name) ? '' : String(params.name)} />
      <FutureBuilderContainer
        futureFunc={getFileData}
        builder={() => (
          <View style={styles.page}>
            <Breadcrumb typeName={params.typeName} name={params.name} />
            {isEmpty && !hasRows ? (
              <Empty />
            ) : (
              <RefreshList<Dict>
                testID="archiveRecordList"
                data={pager.rows}
                queryFailed={pager.queryFailed}
                onRefresh={onRefresh}
                refreshState={pager.refreshState}
                onLoadMore={onLoading}
                endFooter={false}
                loadState={pager.loadState}
                contentContainerStyle={styles.list}
                keyExtractor={(r, i) => (Utils.isEmpty(r.id) ? `#${i}` : String(r.id))}
                renderItem={renderItem}
                ListEmptyComponent={NoRecords}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * In a summary line the label does not shrink but is capped at 45% of the width, and the value
 * takes the rest. The card's minimum height keeps a card without lines visible and tappable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { paddingBottom: w(12) },
  card: {
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    minHeight: w(48),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1, marginLeft: w(10), fontSize: sp(15), color: '#0E101A' },
  formLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: w(4) },
  formLabel: { flexShrink: 0, maxWidth: '45%', fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  formValue: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(14), color: '#0E101A' },
  emptyFolder: { alignItems: 'center', paddingTop: w(80), paddingHorizontal: w(24) },
  emptyText: { marginTop: w(16), fontSize: sp(14), color: 'rgba(14,16,26,0.45)', textAlign: 'center' },
  empty: { minHeight: w(300) },
});
