/**
 * The home settings page ("/homeSetting"): the user's card groups with their cards. A card is removed
 * with its minus, cards are added to a group from the group's catalogue in a sheet, and in sorting mode
 * the groups are reordered by a long press and a drag, or a place at a time by their move controls
 * (which a keyboard and a screen reader reach); Back ends sorting as "完成" does. Every change is stored
 * at once; leaving the page emits "changeHomeModel", on which the card home loads its layout again.
 */
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { ModelImage } from '../../../assets/images/home';
import { ForwardArrowIcon, RoundCheckIcon } from '../../../assets/images/icons';
import { PageBar } from '../base/pageBar';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { NetUtils, failureText, type HttpAnswer } from '../../utils/httputil';
import { openOnce, shieldRestOfBurst, tapOnce } from '../../utils/openOnce';
import { BottomBoxView } from '../../utils/modalBoxes';
import { usePageRoute } from '../../utils/pageRoute';
import { screenHeight, sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { switchesMode, useModeBack } from '../../widgets/useModeBack';

const BASE = '/kavo-ucenter-api/home/api';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function toastMessage(res: Dict): void {
  Toast.show(failureText(res));
}

/** A success's own message as a toast; one answered without a message says nothing (it failed nothing). */
function toastSuccess(res: Dict): void {
  if (!Utils.isBlank(res.message)) Toast.show(String(res.message));
}

function textOf(v: unknown): string {
  return Utils.isEmpty(v) ? '' : String(v);
}

/** The preview of a card kind, as wide as the card row; nothing without a chart name. */
function imgContent(chartName: unknown) {
  if (Utils.isEmpty(chartName)) return null;
  return (
    <View style={styles.preview}>
      <ModelImage chartName={String(chartName)} width={w(327)} />
    </View>
  );
}

/** The sort list of groups in display order: the first gets n, the last 1. */
export function sortListOf(list: readonly Dict[]): { id: unknown; sort: number }[] {
  return list.map((g, p) => ({ id: g.id, sort: list.length - p }));
}

export function HomeSetting() {
  const { primary } = useThemeModel();
  const [list, setList] = useState<Dict[]>([]);
  const [sorting, setSorting] = useState(false);
  // Back ends sorting as "完成" does; the page stays.
  const endSorting = useModeBack(sorting, () => setSorting(false));
  const [startSorting] = useState(() => switchesMode(() => setSorting(true)));
  const mounted = useRef(true);
  const route = usePageRoute();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the page, changed or not: the card home loads its layout again.
      bus.emit('changeHomeModel');
    };
  }, []);

  /** Goes up with each layout request: only the newest one's answer is drawn. */
  const layoutLoads = useRef(0);

  /**
   * The layout. After a removal (`afterTap`) the rest of the tap's burst goes with it: the rows it
   * moves under the finger take no second tap.
   */
  function getModelInfo(afterTap = false): Promise<HttpAnswer | undefined> {
    const mine = ++layoutLoads.current;
    return NetUtils.diorequst(
      `${BASE}/list`,
      'get',
      (res) => {
        const data = isMap(res.data) ? res.data : {};
        if (!mounted.current || mine !== layoutLoads.current) return;
        if (afterTap) shieldRestOfBurst();
        setList(Array.isArray(data.list) ? data.list.filter(isMap) : []);
      },
      { errorCallBack: toastMessage },
    );
  }

  function _getDatas(afterTap = false): Promise<HttpAnswer | undefined> {
    return getModelInfo(afterTap);
  }
  const firstLoad = () => _getDatas();

  /**
   * Removes a card at once, then loads the layout again. A burst of taps on one minus removes it once;
   * a tap on another card's minus meanwhile removes that one too.
   */
  function delModel(groupId: unknown, card: Dict) {
    void tapOnce(`homeSettingDelete.${String(groupId)}.${String(card.apiUrl)}`, async () => {
      let removed = false;
      await NetUtils.diorequst(
        `${BASE}/delete`,
        'post',
        (res) => {
          toastSuccess(res);
          removed = true;
        },
        {
          params: { apiUrl: card.apiUrl, id: groupId },
          extra: { isUrlencoded: true },
          errorCallBack: toastMessage,
        },
      );
      if (removed) await _getDatas(true);
    });
  }

  /**
   * The group's catalogue; then the sheet to add cards from it. A further tap while the catalogue is on
   * its way asks nothing more and opens no second sheet.
   */
  function changeChild(group: Dict) {
    void openOnce('homeSettingAdd', () =>
      NetUtils.diorequst(
        `${BASE}/config/list`,
        'get',
        (res) => {
          if (!mounted.current) return;
          const data = Array.isArray(res.data) ? res.data.filter(isMap) : [];
          // The sheet opens over this page, once it is on top.
          route.whenTop(() => openAddSheet(group, data));
        },
        { params: { group: group.groupCode }, errorCallBack: toastMessage },
      ),
    );
  }

  /** Sends the group's complete set of marked cards; on success the sheet closes by its own handle. */
  function save(item: Dict, data: readonly Dict[], close: () => void): Promise<unknown> {
    return NetUtils.diorequst(
      `${BASE}/add`,
      'post',
      (res) => {
        toastSuccess(res);
        close();
        void _getDatas();
      },
      {
        params: {
          groupName: item.groupName,
          groupCode: item.groupCode,
          apiList: data
            .filter((e) => e.config === true)
            .map((e) => ({ apiUrl: e.apiUrl, apiName: e.apiName, chartName: e.chartName })),
        },
        errorCallBack: toastMessage,
      },
    );
  }

  function openAddSheet(item: Dict, data: Dict[]) {
    void Application.router.showModal(
      (close) =>
        createElement(
          BottomBoxView,
          {
            height: screenHeight() * 0.8,
            customHeader: <SheetHeader title={textOf(item.groupName)} onCancel={() => close()} />,
            onBack: () => close(),
            onDone: () => close(),
            onDragClose: () => close(),
          },
          <AddSheet
            entries={data}
            color={primary}
            onSave={(entries) => save(item, entries, () => close())}
          />,
        ),
      { placement: 'bottom' },
    );
  }

  function changeSort(sortList: { id: unknown; sort: number }[]) {
    void NetUtils.diorequst(`${BASE}/sort`, 'post', () => {}, {
      params: { apiList: sortList },
      errorCallBack: (res) => {
        toastMessage(res);
        // The stored order comes back.
        void _getDatas();
      },
    });
  }

  function _onReorder(oldIndex: number, newIndex: number) {
    if (oldIndex === newIndex) return;
    const moved = [...list];
    const [group] = moved.splice(oldIndex, 1);
    if (!group) return;
    moved.splice(newIndex, 0, group);
    setList(moved);
    changeSort(sortListOf(moved));
  }

  function cardRows(group: Dict) {
    const cards = Array.isArray(group.apiList) ? group.apiList.filter(isMap) : [];
    const remind = group.groupCode === 'remind';
    return cards.map((card, i) => (
      <View key={`${i}:${String(card.chartName)}`} style={styles.cardRow}>
        {remind ? null : (
          <View style={styles.cardHead}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${textOf(card.apiName)}`}
              hitSlop={8}
              onPress={() => delModel(group.id, card)}
            >
              <MinusIcon />
            </Pressable>
            <Text style={styles.cardName} numberOfLines={1}>
              {textOf(card.apiName)}
            </Text>
          </View>
        )}
        {imgContent(card.chartName)}
      </View>
    ));
  }

  /** The move controls of a group box while sorting: one place up, one place down, as a drop would. */
  function moveButtons(group: Dict) {
    const at = list.indexOf(group);
    const name = textOf(group.groupName);
    return (
      <View style={styles.moves}>
        <MoveButton label={`上移${name}`} up disabled={at <= 0} onPress={() => _onReorder(at, at - 1)} />
        <MoveButton
          label={`下移${name}`}
          up={false}
          disabled={at < 0 || at >= list.length - 1}
          onPress={() => _onReorder(at, at + 1)}
        />
        <MenuIcon />
      </View>
    );
  }

  function commonFatherBox(group: Dict, childWidget?: ReactNode) {
    return (
      <View style={styles.group}>
        <View style={styles.groupHead}>
          <Text style={styles.groupName}>{textOf(group.groupName)}</Text>
          {sorting ? moveButtons(group) : null}
        </View>
        {childWidget}
        {!sorting && group.groupCode !== 'remind' ? (
          <Pressable accessibilityRole="button" style={styles.addLink} onPress={() => changeChild(group)}>
            <Text style={[styles.addText, { color: primary }]}>添加图表</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  function setRows() {
    if (sorting) {
      return (
        <ScrollView contentContainerStyle={styles.content}>
          <Sortable.Grid
            columns={1}
            rowGap={w(12)}
            data={list}
            keyExtractor={(g) => textOf(g.groupName)}
            activeItemOpacity={0.3}
            renderItem={({ item }) => commonFatherBox(item)}
            onDragEnd={({ fromIndex, toIndex }) => _onReorder(fromIndex, toIndex)}
          />
        </ScrollView>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.content}>
        {list.map((group) => (
          <View key={textOf(group.groupName)} style={styles.gap}>
            {commonFatherBox(group, cardRows(group))}
          </View>
        ))}
        <Text style={styles.end}>— 到底啦 —</Text>
      </ScrollView>
    );
  }

  return (
    <GestureHandlerRootView style={styles.page} testID="homeSetting">
      <View style={[styles.barWrap, { shadowColor: primary }]}>
        <PageBar
          title="自定义首页"
          backgroundColor="#FFFFFF"
          action={
            <Pressable accessibilityRole="button" hitSlop={8} onPress={sorting ? endSorting : startSorting}>
              <Text style={[styles.sortText, { color: primary }]}>{sorting ? '完成' : '排序'}</Text>
            </Pressable>
          }
        />
      </View>
      <FutureBuilderContainer futureFunc={firstLoad} builder={setRows} />
    </GestureHandlerRootView>
  );
}

function MinusIcon() {
  return (
    <View style={styles.minus}>
      <View style={styles.minusBar} />
    </View>
  );
}

/**
 * A move control of a group box while sorting: an arrow up or down. At the top (or the bottom) of the
 * list it is off.
 */
function MoveButton({
  label,
  up,
  disabled,
  onPress,
}: {
  label: string;
  up: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      hitSlop={6}
      style={[styles.move, disabled && styles.moveOff]}
      onPress={onPress}
    >
      <View style={up ? styles.pointUp : styles.pointDown}>
        <ForwardArrowIcon size={w(14)} color="#8C8F99" />
      </View>
    </Pressable>
  );
}

/**
 * The drag mark of a group box while sorting: three lines. A picture only (a long press anywhere on the
 * box picks it up); the move controls beside it do the same for a keyboard or a screen reader.
 */
function MenuIcon() {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.menu}>
      <View style={styles.menuLine} />
      <View style={styles.menuLine} />
      <View style={styles.menuLine} />
    </View>
  );
}

function SheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <View style={styles.sheetHead}>
      <View style={styles.sheetSide} />
      <Text style={styles.sheetTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" style={[styles.sheetSide, styles.sheetCancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

interface AddSheetProps {
  entries: readonly Dict[];
  color: string;
  /** Sends the marks; the sheet stays with the user's marks until it closes. */
  onSave: (entries: readonly Dict[]) => Promise<unknown>;
}

/** The catalogue of one group: a check mark per selectable chart, then the pinned "添加图表" bar. */
function AddSheet({ entries, color, onSave }: AddSheetProps) {
  const [data, setData] = useState<Dict[]>(() => entries.map((e) => ({ ...e })));
  const saving = useRef(false);

  function flip(i: number) {
    setData((d) => d.map((e, j) => (j === i ? { ...e, config: e.config !== true } : e)));
  }

  function save() {
    if (saving.current) return; // a second tap while the first is sent adds nothing
    saving.current = true;
    void onSave(data).finally(() => {
      saving.current = false;
    });
  }

  return (
    <View style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.sheetList}>
        {data.map((entry, i) => (
          <View key={`${i}:${String(entry.chartName)}`} style={styles.cardRow}>
            <View style={styles.cardHead}>
              <Text style={[styles.cardName, styles.entryName]} numberOfLines={1}>
                {textOf(entry.apiName)}
              </Text>
              {entry.select === true ? (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={textOf(entry.apiName)}
                  aria-checked={entry.config === true}
                  hitSlop={8}
                  onPress={() => flip(i)}
                >
                  <RoundCheckIcon size={w(20)} color={color} checked={entry.config === true} />
                </Pressable>
              ) : (
                <Text style={styles.remark}>
                  {Utils.isEmpty(entry.remark) ? '不可选' : String(entry.remark)}
                </Text>
              )}
            </View>
            {imgContent(entry.chartName)}
          </View>
        ))}
        <Text style={styles.end}>— 到底啦 —</Text>
      </ScrollView>
      <View style={styles.sheetBar}>
        <Pressable
          accessibilityRole="button"
          style={[styles.addButton, { backgroundColor: color }]}
          onPress={save}
        >
          <Text style={styles.addButtonText}>添加图表</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  barWrap: {
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  sortText: { fontSize: sp(14) },
  content: { padding: w(12) },
  gap: { marginBottom: w(12) },
  group: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#ECECEF',
    borderRadius: w(8),
    padding: w(12),
  },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupName: { fontSize: sp(14), fontWeight: '500', color: '#333847' },
  cardRow: {
    borderWidth: 1,
    borderColor: '#ECECEF',
    borderRadius: w(6),
    marginTop: w(10),
    padding: w(8),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  cardName: { fontSize: sp(13), color: '#454B5F', marginLeft: w(8) },
  entryName: { flex: 1, marginLeft: 0 },
  preview: { alignItems: 'center' },
  addLink: { alignItems: 'center', paddingTop: w(12) },
  addText: { fontSize: sp(13) },
  minus: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    backgroundColor: '#DA3912',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusBar: { width: w(8), height: 2, backgroundColor: '#FFFFFF', borderRadius: 1 },
  moves: { flexDirection: 'row', alignItems: 'center' },
  move: {
    width: w(32),
    height: w(32),
    marginRight: w(4),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F4F6',
  },
  moveOff: { opacity: 0.35 },
  pointUp: { transform: [{ rotate: '-90deg' }] },
  pointDown: { transform: [{ rotate: '90deg' }] },
  menu: { width: w(18), height: w(14), marginLeft: w(6), justifyContent: 'space-between' },
  menuLine: { height: 2, borderRadius: 1, backgroundColor: '#8C8F99' },
  end: { textAlign: 'center', color: '#B2B5BD', fontSize: sp(12), paddingVertical: w(12) },
  sheetHead: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEF',
  },
  sheetSide: { width: w(64), height: 50, justifyContent: 'center' },
  sheetCancel: { alignItems: 'flex-end', paddingRight: w(16) },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  cancelText: { fontSize: sp(14), color: '#8C8F99' },
  sheet: { flex: 1 },
  sheetList: { paddingHorizontal: w(16), paddingBottom: w(80) },
  remark: { fontSize: sp(11), color: '#B2B5BD' },
  sheetBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: w(12),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ECECEF',
  },
  addButton: { height: w(44), borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  addButtonText: { color: '#FFFFFF', fontSize: sp(15) },
});
