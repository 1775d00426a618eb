/**
 * The page of route "/building/fireFacilities" ("消防设施"): the organisation's buildings with the
 * assessment of their fire-protection facilities, searchable, with pull-to-refresh and load-more; a tap
 * opens the building on its facilities.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildIcon } from '../../../assets/images/icons';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { filledRows } from '../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { isRecord, usePagedList } from '../../widgets/usePagedList';
import { BAD_COLOR, GOOD_COLOR, MIDDLE_COLOR } from './buildingCard';
import { BuildingBar, SearchStrip, searchParam, toastMessage } from './buildingParts';

const FACILITIES = '/kavo-building-api/many/system/status/list';

/** The colour of an assessment: 0 green, 1 orange, anything else (a status sent as text included) red. */
export function stateFormat(status: unknown): string {
  // A missing status falls through to red as well, so an unknown assessment is not shown as a good
  // one.
  if (status === 0) return GOOD_COLOR;
  if (status === 1) return MIDDLE_COLOR;
  return BAD_COLOR;
}

/**
 * Keeps a missing field from being drawn as "undefined" or "null", while real values such as 0
 * stay visible as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The record calls its id `buildingId`, the route expects `buildId`. `isFireFighting` makes the
 * building page open on its facilities. The row is drawn even without texts, since the id is
 * enough to open the building.
 */
function ListItem({ building }: { building: Dict }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        void Application.router.navigateTo('/building/singleBuilding', {
          arguments: { buildId: building.buildingId, isFireFighting: true },
        })
      }
    >
      <View style={styles.icon}>
        <BuildIcon size={w(36)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {text(building.buildingName)}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {text(building.buildingAddress)}
        </Text>
      </View>
      <Text style={[styles.assess, { color: stateFormat(building.assessStatus) }]}>
        {text(building.assessVal)}
      </Text>
    </Pressable>
  );
}

/**
 * The pager holds the rows and the page number, and the page adds only the search text. The
 * container starts the first load through `getDatas`; after that the search box and the list talk
 * to the pager directly, without going through the container again.
 */
export function FireFacilities() {
  // A ref and not state: typing redraws nothing, and `request` reads the text at the moment it
  // builds a query, not the one from an earlier render.
  const searchText = useRef('');
  const listRef = useRef<FlashListRef<Dict>>(null);
  // `stop` names the field of the answer that says whether more pages follow; an answer without it
  // counts as the last page.
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no record (null, {}) is left out, never drawn as an empty row.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    // The success callback is empty because the pager takes the rows from the answer through
    // `rows`. For page 1 and the text "钱江新城2" the query is `currentPage` 1, `pageSize` 10 and
    // `search`; with an empty text the spread adds nothing.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(FACILITIES, 'get', () => {}, {
        params: { currentPage: page, pageSize, ...searchParam(searchText.current) },
        errorCallBack: toastMessage,
      }),
  });

  // The first load is an ordinary refresh of the pager, wrapped in a list because the container
  // expects one answer per request.
  async function getDatas(): Promise<LoadAnswer[]> {
    return [await pager.refresh()];
  }

  // `endFooter={false}` leaves the end of the last page bare. A row is keyed by its building id,
  // or by its position when it has none: the fourth row would be "row3".
  return (
    <View style={styles.page}>
      <BuildingBar title="消防设施" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <SearchStrip
              onChanged={(t) => (searchText.current = t)}
              onSubmitted={(t) => {
                // A search is a refresh from the top, where its header shows: no page after the first by itself.
                listRef.current?.scrollToOffset({ offset: 0, animated: false });
                // Must come before the refresh, since `request` reads the ref; the other way round
                // the query could go out with the previous text.
                searchText.current = t;
                void pager.requestRefresh(t);
              }}
            />
            <RefreshList<Dict>
              testID="fireFacilities"
              listRef={listRef}
              endFooter={false}
              pager={pager}
              keyExtractor={(row, index) => String(row.buildingId ?? `row${index}`)}
              renderItem={({ item }) => <ListItem building={item} />}
              ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the assessment to the right edge and cuts long names
 * instead of it. `overflow: 'hidden'` clips the icon to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEF',
  },
  icon: { width: w(36), height: w(36), borderRadius: w(6), overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: w(12) },
  name: { fontSize: sp(15), color: '#0E101A' },
  address: { marginTop: w(4), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  assess: { fontSize: sp(14) },
  empty: { minHeight: w(360) },
});
