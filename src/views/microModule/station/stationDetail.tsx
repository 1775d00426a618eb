/**
 * The page of route "/station/detail": one micro fire station's counts, its basic data (three rows,
 * six more when expanded), the first five of its staff and of its material kinds, with "查看更多" to
 * their full tables when there are more. A phone number asks "是否拨打电话？" before dialling.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, numberOf, givenOrDash, textOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BuildingBar } from '../../building/buildingParts';
import {
  BLUE,
  MATERIALS_PAGE,
  STATION_DETAIL,
  STATION_MATERIALS,
  STATION_STATISTICS,
  STATION_USERS,
  USERS_PAGE,
  dealLongName,
} from './station';
import { askToCall } from './stationParts';

/** How many staff and material rows the page shows. */
const FIRST_ROWS = 5;

/**
 * Text for the plain rows of the basic card. Only undefined, null and '' become "--": a 0 is kept
 * and reads "0", where a plain falsy test would lose it.
 */
function valueText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

/** A text of a staff line: as it comes, nothing when absent. */
function lineText(value: unknown): string {
  // Without the check, String would write "undefined" or "null" into the cell. An absent role thus
  // leaves its column blank, unlike the basic card, which shows "--".
  return value === undefined || value === null ? '' : String(value);
}

/** The records of an answer's list: null, text, list and empty (`{}`) entries left out. */
function rowsOf(data: unknown): Dict[] {
  // typeof null is 'object' too, so null needs its own test; without it an answer whose data is
  // null would throw here instead of passing undefined on to filledRows.
  const list: unknown = typeof data === 'object' && data !== null ? (data as Dict).list : undefined;
  return filledRows(list);
}

/**
 * The size of the full table as the answer states it, not the number of rows received. Without
 * data, or with a total that numberOf can't turn into a number, it is 0, which keeps "查看更多" hidden
 * because 0 > 5 is false.
 */
function totalOf(data: unknown): number {
  return typeof data === 'object' && data !== null ? (numberOf((data as Dict).total) ?? 0) : 0;
}

/**
 * The box pads its top and sides but not its bottom, so the last child has to bring its own space
 * below, as the statistics row and the toggles do.
 */
function CommonBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A count of the statistics: "0" for one the record holds empty or leaves out, "--" while there is no
 * record (a statistics answer without data).
 */
function StatisticsInfoBox({ record, name, label }: { record?: Dict; name: string; label: string }) {
  const value: unknown = record?.[name];
  // The record is tested before the value, because a missing record and a missing field both leave
  // `value` undefined. No record gives "--", { fireHouseUsersCount: null } gives "0", and an empty
  // text passes through here and becomes "0" when drawn.
  const text = record === undefined ? '--' : value === undefined || value === null ? '0' : String(value);
  return (
    <View style={styles.statistic}>
      <Text style={styles.statisticValue} numberOfLines={1}>
        {text === '' ? '0' : text}
      </Text>
      <Text style={styles.statisticLabel}>{label}</Text>
    </View>
  );
}

/**
 * A row of the basic card: "--" for a value absent or empty, and for a phone number that offers no call
 * (absent, empty or "null"); a phone row dials the number.
 */
function BaseInfoBox({ label, value, phone }: { label: string; value: unknown; phone?: boolean }) {
  // Built once and placed in either branch below. A phone number stays on one line, while
  // undefined sets no limit, so a long address wraps in full.
  const text = (
    <Text style={[styles.baseValue, phone ? styles.link : null]} numberOfLines={phone ? 1 : undefined}>
      {phone ? textOrDash(value) : valueText(value)}
    </Text>
  );
  return (
    <View style={styles.baseRow}>
      <Text style={styles.baseLabel}>{label}</Text>
      {phone ? (
        <Pressable accessibilityRole="button" style={styles.baseValueBox} onPress={() => askToCall(value)}>
          {text}
        </Pressable>
      ) : (
        <View style={styles.baseValueBox}>{text}</View>
      )}
    </View>
  );
}

/**
 * Drawn when the stated total exceeds FIRST_ROWS; the caller decides which full table it opens.
 */
function More({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.toggle} onPress={onPress}>
      <Text style={styles.link}>查看更多</Text>
    </Pressable>
  );
}

/**
 * Holds what the four requests bring, each answer in its own state, so a section fills without
 * waiting for the others to be stored. `getDatas` writes these states and `body` draws from them.
 */
export function StationDetail({ arguments: args }: { arguments?: Dict }) {
  const stationId = args?.stationId;
  // Starts undefined, not {}, because StatisticsInfoBox tells "no record" from "a record without
  // this count".
  const [statistics, setStatistics] = useState<Dict | undefined>(undefined);
  // An empty record lets `body` read its fields without a check; each one missing shows as "--".
  const [base, setBase] = useState<Dict>({});
  // Rows and total come from the same answer and are set together, so the link to the full table
  // can't be judged by the total of another answer. The materials follow the same rule.
  const [users, setUsers] = useState<{ rows: Dict[]; total: number }>({ rows: [], total: 0 });
  const [materials, setMaterials] = useState<{ rows: Dict[]; total: number }>({ rows: [], total: 0 });
  // Expanding sends no request: the nine basic values come in one answer, and this flag decides
  // whether the last six are drawn.
  const [expanded, setExpanded] = useState(false);

  // Starts the four requests together and returns one promise that resolves when all have resolved
  // and rejects as soon as one rejects. FutureBuilderContainer calls it and supplies `load`, whose
  // guard wraps each callback that sets state.
  function getDatas(load: LoadContext) {
    const mapOf = (body: Dict): Dict =>
      typeof body.data === 'object' && body.data !== null ? body.data : {};
    // Returns the request's promise, which Promise.all needs in order to wait for it; `apply`
    // receives the whole answer, not just its data.
    const ask = (path: string, params: Dict, apply: (body: Dict) => void) =>
      NetUtils.diorequst(path, 'get', load.guard(apply), { params, errorCallBack: toastFailure });
    const house = { fireHouseId: stationId };
    // The size asked for is also the limit that the "查看更多" test uses, so the two must change
    // together: a total of 5 shows no link, a total of 6 does. The rows are drawn as received,
    // with no cut to five here.
    const firstPage = { ...house, currentPage: 1, pageSize: FIRST_ROWS };
    // The statistics don't go through `mapOf`: its {} would count as a record, and the counts
    // would read "0" instead of "--".
    return Promise.all([
      ask(STATION_STATISTICS, house, (body) =>
        setStatistics(typeof body.data === 'object' && body.data !== null ? body.data : undefined),
      ),
      ask(STATION_DETAIL, house, (body) => setBase(mapOf(body))),
      ask(STATION_USERS, firstPage, (body) =>
        setUsers({ rows: rowsOf(body.data), total: totalOf(body.data) }),
      ),
      ask(STATION_MATERIALS, firstPage, (body) =>
        setMaterials({ rows: rowsOf(body.data), total: totalOf(body.data) }),
      ),
    ]);
  }

  // Both full tables receive the station id alone, without its name. void drops the promise of
  // navigateTo, as nothing here waits for it.
  const open = (path: string) => void Application.router.navigateTo(path, { arguments: { stationId } });

  // The builder of the container, reading the current state at each call. Inside `getDatas` the
  // callbacks' parameter of the same name hides this function.
  function body() {
    // An absent name stays undefined, so its row reads "--". A name of seven characters is cut to
    // its first five and an ellipsis; six are shown whole.
    const majorPerson =
      base.majorPerson === undefined || base.majorPerson === null
        ? undefined
        : dealLongName(base.majorPerson);
    // A staff or material box without rows is left out, title included. The label of `community`
    // depends on the number 1: with 1 it reads "所属社区", with another value or none "所属重点单位". Rows
    // without an id take their index as key.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <CommonBox title="站点统计">
          <View style={styles.statistics}>
            <StatisticsInfoBox record={statistics} name="fireHouseUsersCount" label="站点人数" />
            <StatisticsInfoBox record={statistics} name="fireHouseResourcesCount" label="物资总数(件)" />
            <StatisticsInfoBox record={statistics} name="fireHouseResourcesTypeCount" label="物资种类" />
          </View>
        </CommonBox>
        <CommonBox title="基本信息">
          <BaseInfoBox label="所属项目" value={base.projectName} />
          <BaseInfoBox label="详细地址" value={base.wholeAddress} />
          <BaseInfoBox label="站点电话" value={base.sitePhone} phone />
          {expanded ? (
            <>
              <BaseInfoBox label="门牌号" value={base.houseNumber} />
              <BaseInfoBox label="负责人" value={majorPerson} />
              <BaseInfoBox label="负责人电话" value={base.majorPersonPhone} phone />
              <BaseInfoBox label="微站类型" value={base.fireControlTypeName} />
              <BaseInfoBox
                label={base.fireControlType === 1 ? '所属社区' : '所属重点单位'}
                value={base.community}
              />
              <BaseInfoBox label="微站等级" value={base.fireControlLevelName} />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? '收起基本信息' : '展开基本信息'}
            style={styles.toggle}
            onPress={() => setExpanded((e) => !e)}
          >
            <Text style={styles.link}>{expanded ? '收起' : '展开'}</Text>
          </Pressable>
        </CommonBox>
        {users.rows.length === 0 ? null : (
          <CommonBox title="人员信息">
            {users.rows.map((row, i) => (
              <View key={String(row.id ?? i)} style={styles.line} testID="stationUser">
                <Text style={styles.cell} numberOfLines={1}>
                  {dealLongName(row.name)}
                </Text>
                <Text style={styles.cell} numberOfLines={1}>
                  {lineText(row.roleName)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  style={styles.cellBox}
                  onPress={() => askToCall(row.phone)}
                >
                  <Text style={[styles.cell, styles.link]} numberOfLines={1}>
                    {lineText(row.phone)}
                  </Text>
                </Pressable>
              </View>
            ))}
            {users.total > FIRST_ROWS ? <More onPress={() => open(USERS_PAGE)} /> : null}
          </CommonBox>
        )}
        {materials.rows.length === 0 ? null : (
          <CommonBox title="站点物资">
            {materials.rows.map((row, i) => (
              <View key={String(row.id ?? i)} style={styles.line} testID="stationMaterial">
                <Text style={styles.materialName} numberOfLines={1}>
                  {lineText(row.typeName)}
                </Text>
                <Text style={styles.materialTotal}>{givenOrDash(row.total)}</Text>
              </View>
            ))}
            {materials.total > FIRST_ROWS ? <More onPress={() => open(MATERIALS_PAGE)} /> : null}
          </CommonBox>
        )}
      </ScrollView>
    );
  }

  // The bar stands outside the container because its title comes from the route's arguments and
  // needs none of the four answers.
  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(args?.stationName) ? '' : String(args?.stationName)} />
      <FutureBuilderContainer futureFunc={getDatas} builder={body} />
    </View>
  );
}

/**
 * w and sp are called once, when the module loads. In a style array the later entry wins, so
 * `link` has to follow `cell` or `baseValue` to turn a phone number blue.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { padding: w(12), gap: w(12) },
  box: { backgroundColor: '#FFFFFF', borderRadius: w(8), paddingHorizontal: w(16), paddingTop: w(14) },
  boxTitle: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', marginBottom: w(10) },
  statistics: { flexDirection: 'row', paddingBottom: w(16) },
  statistic: { flex: 1, alignItems: 'center' },
  statisticValue: { fontSize: sp(22), fontWeight: '700', color: '#0E101A' },
  statisticLabel: { marginTop: w(4), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  baseRow: { flexDirection: 'row', paddingVertical: w(6) },
  baseLabel: { width: w(90), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  baseValueBox: { flex: 1 },
  baseValue: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  link: { color: BLUE, fontSize: sp(14) },
  toggle: {
    alignItems: 'center',
    paddingVertical: w(12),
    marginTop: w(6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(14,16,26,0.12)',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  cell: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.85)', textAlign: 'left' },
  cellBox: { flex: 1 },
  materialName: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  materialTotal: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
});
