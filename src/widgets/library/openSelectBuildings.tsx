/**
 * The building selector: a tall bottom sheet listing buildings under a search box, as a rule with a
 * first row "全部". The caller's choice record {buildingId} is written in place and handed back.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchNoDataImage } from '../../../assets/images/device';
import { SelectImage } from '../../../assets/images/fireAppIcon';
import { Application } from '../../utils/application';
import { NetUtils, type HttpAnswer } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { isRecord, recordRows } from '../../utils/values';
import { isAccepted } from '../futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderError } from '../futureBuilderContainer/futureBuilderError';
import { useDebouncedSearch } from '../useDebouncedSearch';
import { ZeltInputSearch } from './zeltInputSearch';

export const BUILDING_LIST_URL = '/kavo-building-api/list';

/** The row that stands for all buildings. */
export const ALL_BUILDINGS: Readonly<Dict> = { id: '', name: '全部', address: '', score: '' };

/**
 * The buildings of a building list answer that can be chosen: records with an id and a name. A null
 * row, or one that names no building, is left out of the pickers and of the lists they choose from.
 */
export function buildingRows(value: unknown): Dict[] {
  return recordRows(value, 'id', 'name');
}

/** A row the selector offers: a building of `buildingRows`, or the caller's "全部" row (its id ""). */
function isOffered(row: unknown): row is Dict {
  return isRecord(row) && !Utils.isEmpty(row.name) && (row.id === ALL_BUILDINGS.id || !Utils.isEmpty(row.id));
}

export interface SelectBuildingsOptions {
  /** Put "全部" first in the rows of an unfiltered search; true unless given. */
  isAddAllBuildings?: boolean;
  /** Sent with every search as `projectId`. */
  projectId?: string;
  /** Sent with every search as `code`; "motor" also changes the empty-state text. */
  searchCode?: string;
}

export interface SelectBuildingsStructureProps extends SelectBuildingsOptions {
  /** The choice record {buildingId}; a tapped row writes its id into it. */
  buildingId: Dict;
  /** The rows shown when the sheet opens. */
  buildingList: Dict[];
  successCallback?: (record: Dict) => void;
  /** Closes the sheet; the app's navigator closes the top route unless given. */
  close?: () => void;
}

/** The sheet's content: the search box over the rows. */
export function SelectBuildingsStructure({
  buildingId,
  buildingList,
  successCallback,
  isAddAllBuildings = true,
  projectId = '',
  searchCode = '',
  close = () => Application.router.pop(),
}: SelectBuildingsStructureProps) {
  // A row that is no building (a null or an empty record in the answer) is skipped.
  const [rows, setRows] = useState<Dict[]>(() => buildingList.filter(isOffered));
  /** The text of the newest search, when it failed: its retry asks again, and no other text's rows show. */
  const [failed, setFailed] = useState<string | undefined>(undefined);

  const search = useDebouncedSearch<HttpAnswer | undefined>({
    search: (text) =>
      NetUtils.diorequst(BUILDING_LIST_URL, 'get', () => {}, {
        params: { currentPage: '1', pageSize: '0', search: text, code: searchCode, projectId },
      }),
    onResult: (answer, text) => {
      if (!isAccepted(answer)) {
        setRows([]);
        setFailed(text);
        return;
      }
      setFailed(undefined);
      const body = answer.data as Dict;
      const list = buildingRows(body.data?.list);
      setRows(Utils.isEmpty(text) && isAddAllBuildings ? [{ ...ALL_BUILDINGS }, ...list] : list);
    },
  });

  const pick = (row: Dict) => {
    writeChoice(buildingId, row.id);
    successCallback?.(buildingId);
    close();
  };

  return (
    <View style={styles.fill}>
      <View style={styles.searchBar}>
        {/* Typing loads nothing: only a submit searches, and the rows stay until its answer. */}
        <ZeltInputSearch onSubmitted={search.onSubmitted} />
      </View>
      {failed !== undefined ? (
        <View style={styles.empty}>
          <FutureBuilderError isSmall onRetry={() => search.onSubmitted(failed)} />
        </View>
      ) : rows.length === 0 ? (
        <View style={styles.empty}>
          <SearchNoDataImage width={w(160)} />
          <Text style={styles.emptyText}>
            {searchCode === 'motor' ? '没有搜索到相关厂房' : '没有搜索到相关建筑'}
          </Text>
          <Text style={styles.emptyText}>换个关键词试试</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <BuildingRow
              row={item}
              chosen={String(item.id) === String(buildingId.buildingId)}
              onPress={pick}
            />
          )}
        />
      )}
    </View>
  );
}

/** The caller owns the choice record and reads the chosen id back from it. */
function writeChoice(record: Dict, id: unknown): void {
  record.buildingId = id;
}

function Separator() {
  return <View style={styles.separator} />;
}

function BuildingRow({ row, chosen, onPress }: { row: Dict; chosen: boolean; onPress: (row: Dict) => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      // One choice of the list: ticked while it is the chosen building.
      accessibilityRole="radio"
      aria-checked={chosen}
      testID="buildingRow"
    >
      <Text style={styles.name} numberOfLines={1}>
        {String(row.name ?? '')}
      </Text>
      {chosen ? <SelectImage size={w(18)} /> : null}
    </Pressable>
  );
}

/**
 * Opens the building selector. `successCallback` receives the choice record when the user taps a row
 * (the record then holds the row's id, "" for "全部") or presses "完成" (the record as it stands).
 */
export function openSelectBuildings(
  buildingId: Dict,
  buildingList: Dict[],
  successCallback: (record: Dict) => void,
  title: string,
  { isAddAllBuildings = true, projectId = '', searchCode = '' }: SelectBuildingsOptions = {},
): void {
  Utils.modalBottomBox(
    () => successCallback(buildingId),
    title,
    <SelectBuildingsStructure
      buildingId={buildingId}
      buildingList={buildingList}
      successCallback={successCallback}
      isAddAllBuildings={isAddAllBuildings}
      projectId={projectId}
      searchCode={searchCode}
    />,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { paddingHorizontal: w(16), paddingVertical: w(10) },
  row: {
    minHeight: w(50),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(14,16,26,0.12)', marginLeft: w(16) },
  empty: { flex: 1, alignItems: 'center', paddingTop: w(60) },
  emptyText: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)', marginTop: w(6) },
});
