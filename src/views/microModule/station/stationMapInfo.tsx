/**
 * The map view of a project's stations: a search bar over a map with one pin per station. A tapped pin
 * grows, the map moves to it at zoom 15 and the station's card opens at the bottom (the card opens the
 * detail); a tap beside the pins shrinks it and hides the card. Every keystroke searches again: the
 * pins go, the map goes back to its wide view and the matching stations' pins come. Only the newest
 * search's answer puts pins on the map (the first load's too: a search typed while it is on its way
 * drops it), and the pins of the last batch are always removed before the next batch is added.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView } from '../../../platform/map';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { loadMapRows, useMapMarkers } from '../../../widgets/useMapMarkers';
import { STATIONS } from './station';
import { StationCard, StationSearchBar } from './stationParts';

/** The pin picture of a station, small or tapped. */
export function showIconByType(isBig = false): string {
  return isBig ? 'stationPointBig' : 'stationPoint';
}

export function StationMapInfo({ arguments: args }: { arguments?: Dict }) {
  const projectId = args?.projectId;

  /** Asks for the project's stations (all of them, up to 1000); resolves with the rows or undefined. */
  const getStationList = (search: string) =>
    loadMapRows(STATIONS, 'get', { projectId, pageSize: 1000, currentPage: 1, search });

  /** How many searches have started, and the text of the newest: the first load is ordered with them. */
  const searches = useRef(0);
  const searchText = useRef('');

  const map = useMapMarkers({
    iconOf: (_record, isBig) => showIconByType(isBig),
    labelOf: (row) => (row.name === undefined || row.name === null ? '微型消防站' : String(row.name)),
    // The first load: the stations of the project, the map staying where it opened. A search started
    // after it was sent is newer: its answer, not this one, puts the pins.
    onReady: () => {
      const sentAt = searches.current;
      void getStationList(searchText.current).then((rows) => {
        if (searches.current !== sentAt) return;
        if (rows && rows.length > 0) void map.addManyMarkers(rows);
      });
    },
  });

  const search = useDebouncedSearch<Dict[] | undefined>({
    delay: 0,
    search: async (text) => {
      searches.current += 1;
      searchText.current = text;
      await map.startOver();
      return getStationList(text);
    },
    onResult: (rows) => {
      if (rows && rows.length > 0) void map.addManyMarkers(rows);
    },
  });

  return (
    <View style={styles.page}>
      <StationSearchBar
        onChanged={search.onChanged}
        onSubmitted={search.onSubmitted}
        onCleared={() => search.onSubmitted('')}
      />
      <View style={styles.page}>
        <MapView style={styles.map} {...map.viewProps} />
        {map.cardShown ? (
          <View style={styles.card} testID="stationMapCard">
            <StationCard row={map.card} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1, height: undefined },
  card: { position: 'absolute', left: w(12), right: w(12), bottom: w(56) },
});
