/**
 * `SelectBp`, the page of route "/threeD/selectbp": the project and building picker of the 3D view. The
 * park page opens it with the project list beside the building list ("选择项目/建筑"), the building page
 * with the current project's buildings alone ("选择建筑", `hideProBox`). It works on its own copy of the
 * 3D view's `selectInfo`: "确认" hands the copy over as "changeBpSelect" and closes the page, once the
 * building list has arrived; "取消" closes it and hands nothing over.
 *
 * Every first page of the project list keeps the chosen project when it is among the projects (else the
 * first project is chosen) and then loads its buildings; with both lists shown every first page of the
 * building list clears the building choice, with the buildings alone it keeps the chosen building or
 * chooses the first. Each keystroke of a search field asks for its list afresh; the answer of an older
 * text is dropped.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseMarkImage } from '../../../../assets/images/threeD';
import { SearchMarkImage } from '../../../../assets/images/threeDPickers';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { isEmpty } from '../../../utils/textValue';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { ThreeDEvents } from './sceneProtocol';
import {
  ConfirmCancel,
  FAINT_TEXT_COLOR,
  LineBox,
  LISTS_TOP,
  PickerGround,
  PickerRow,
  SlidingTopBar,
  STATE_TEXT_COLOR,
  TitleStrip,
} from './pickerParts';
import {
  buildingInfoOf,
  buildingRows,
  emptySelectInfo,
  projectInfoOf,
  projectRows,
  type SelectInfo,
} from './selectInfo';
import { u, uf } from './units';
import { LIST_HINT_COLOR } from './systemParts';

export const MODEL_PROJECTS = '/kavo-web-monitor-api/building/model/project/list';
export const MODEL_BUILDINGS = '/kavo-web-monitor-api/building/model/building/list';
const PAGE_SIZE = 50;
const BOX_WIDTH = 300;
const BOX_HEIGHT = 280;
const SEARCH_HEIGHT = 36;
/** A chosen row from this position on is scrolled to. */
const SCROLL_FROM = 4;
const SCROLL_STEP = 32;

/** The characters a search text keeps, as code point ranges; carriage return and line feed besides. */
const KEPT_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

/** `text` without the characters a search field does not take (emoji among them). */
export function keptSearchText(text: string): string {
  let kept = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp === 0x0a || cp === 0x0d || KEPT_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi)) kept += ch;
  }
  return kept;
}

/** A deep copy of the caller's record: the page never changes the 3D view's own. */
function copyOf(value: unknown): SelectInfo {
  const base = emptySelectInfo();
  if (typeof value !== 'object' || value === null) return base;
  const copy = JSON.parse(JSON.stringify(value)) as Dict;
  return { ...copy, pinfo: copy.pinfo ?? base.pinfo, binfo: copy.binfo ?? base.binfo } as SelectInfo;
}

function SearchField({
  hint,
  onChanged,
}: {
  hint: string;
  onChanged: (text: string, submit: boolean) => void;
}) {
  const [text, setText] = useState('');
  function change(value: string): void {
    const kept = keptSearchText(value);
    setText(kept);
    if (kept !== text) onChanged(kept, false);
  }
  return (
    <View style={[styles.search, { height: u(SEARCH_HEIGHT), paddingHorizontal: u(10) }]}>
      <View testID="images/threeD/search.png">
        <SearchMarkImage size={u(16)} />
      </View>
      <TextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onChanged(text, true)}
        placeholder={hint}
        placeholderTextColor="rgba(229,242,255,0.4)"
        returnKeyType="search"
        accessibilityLabel={hint}
        style={[styles.input, { fontSize: uf(13), marginHorizontal: u(6) }]}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => {
            setText('');
            onChanged('', false);
          }}
          accessibilityRole="button"
          accessibilityLabel={`清除${hint.slice(2)}`}
          hitSlop={8}
        >
          <CloseMarkImage size={u(14)} color="#8FA3BF" />
        </Pressable>
      ) : null}
    </View>
  );
}

function EmptyList() {
  return (
    <View style={{ paddingTop: u(40) }}>
      {showScrollContent(0, { isSmall: true, textColor: FAINT_TEXT_COLOR, unit: u })}
    </View>
  );
}

export function SelectBp({ arguments: args }: { arguments?: Dict }) {
  const hideProBox = args?.hideProBox === true;
  const [selectInfo, setSelectInfoState] = useState<SelectInfo>(() => copyOf(args?.selectInfo));
  const select = useRef(selectInfo);
  const [buildLoaded, setBuildLoaded] = useState(false);
  const proSearchText = useRef('');
  const buildSearchText = useRef('');
  /** Numbers of the requests of each list: only the newest one's answer applies its rules. */
  const proSeq = useRef(0);
  const buildSeq = useRef(0);
  /** `blist` follows the building list while it is the one this page loaded. */
  const blistLive = useRef(false);
  const proListRef = useRef<FlashListRef<Dict>>(null);
  const buildListRef = useRef<FlashListRef<Dict>>(null);
  const pendingScroll = useRef<{ kind: 'p' | 'b'; position: number } | null>(null);

  function writeSelect(next: SelectInfo): void {
    select.current = next;
    setSelectInfoState(next);
  }

  function setSelectInfo(kind: 'p' | 'b', entry: Dict): void {
    const base = emptySelectInfo();
    if (kind === 'p') writeSelect({ ...select.current, pinfo: projectInfoOf(entry), binfo: base.binfo });
    else writeSelect({ ...select.current, binfo: buildingInfoOf(entry) });
  }

  function scorllList(position: number, kind: 'p' | 'b'): void {
    if (position < SCROLL_FROM) return;
    pendingScroll.current = { kind, position };
  }

  const buildPager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    request: (req) => getBuildingList(req),
    rows: buildingRows,
  });
  const proPager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    request: (req) => getProjectList(req),
    rows: projectRows,
  });

  async function getProjectList({ page, pageSize, isRefresh }: PageRequest): Promise<LoadAnswer> {
    const seq = ++proSeq.current;
    const search = proSearchText.current;
    const answer = await NetUtils.diorequst(MODEL_PROJECTS, 'get', () => {}, {
      params: { currentPage: page, pageSize, ...(isEmpty(search) ? {} : { search }) },
      errorCallBack: toastFailure,
    });
    if (seq === proSeq.current && isRefresh && isAccepted(answer))
      projectChoice(projectRows(answer.data as Dict));
    return answer;
  }

  /** After a first page of projects: keep or choose the project, then load its buildings. */
  function projectChoice(proList: Dict[]): void {
    if (select.current.pinfo.id === '' || proList.length === 0) {
      const base = emptySelectInfo();
      writeSelect({ ...select.current, pinfo: base.pinfo, binfo: base.binfo, blist: blistNow() });
      blistLive.current = false;
      buildSeq.current++;
      buildPager.discard();
      buildPager.setRows([]);
      return;
    }
    const at = proList.findIndex((p) => String(p.projectId) === select.current.pinfo.id);
    if (at >= 1) scorllList(at, 'p');
    else setSelectInfo('p', proList[0]);
    void buildPager.refresh();
  }

  async function getBuildingList({ page, pageSize, isRefresh }: PageRequest): Promise<LoadAnswer> {
    const seq = ++buildSeq.current;
    setBuildLoaded(false);
    const search = buildSearchText.current;
    const answer = await NetUtils.diorequst(MODEL_BUILDINGS, 'get', () => {}, {
      params: {
        currentPage: page,
        pageSize,
        projectId: select.current.pinfo.id,
        ...(isEmpty(search) ? {} : { search }),
      },
      errorCallBack: toastFailure,
    });
    if (seq === buildSeq.current && isAccepted(answer)) {
      setBuildLoaded(true);
      if (isRefresh) {
        blistLive.current = true;
        buildingChoice(buildingRows(answer.data as Dict));
      }
    }
    return answer;
  }

  /**
   * After a first page of buildings. With both lists shown this always clears the building choice:
   * the user picks the building of the project anew.
   */
  function buildingChoice(buildList: Dict[]): void {
    const { binfo } = select.current;
    if (!hideProBox || binfo.id === '' || buildList.length === 0) {
      writeSelect({ ...select.current, binfo: emptySelectInfo().binfo });
      return;
    }
    const at = buildList.findIndex((b) => String(b.id) === binfo.id);
    if (at >= 1) scorllList(at, 'b');
    else setSelectInfo('b', buildList[0]);
  }

  const buildRows = buildPager.rows;
  const lastBuildRows = useRef(buildRows);
  useEffect(() => {
    lastBuildRows.current = buildRows;
  }, [buildRows]);
  function blistNow(): Dict[] | undefined {
    return blistLive.current ? lastBuildRows.current : select.current.blist;
  }

  // A chosen row far down the list is brought into view once the list with it has been drawn.
  useEffect(() => {
    const pending = pendingScroll.current;
    if (!pending) return;
    const list = pending.kind === 'p' ? proListRef : buildListRef;
    const frame = requestAnimationFrame(() => {
      pendingScroll.current = null;
      list.current?.scrollToOffset({ offset: u((pending.position + 1) * SCROLL_STEP), animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [proPager.rows, buildRows]);

  async function getDatas(): Promise<LoadAnswer> {
    return hideProBox ? buildPager.refresh() : proPager.refresh();
  }

  /** The buildings of the project and text now chosen: a failure leaves none of the rows before. */
  function searchBuildings(): void {
    void buildPager.search(JSON.stringify([select.current.pinfo.id, buildSearchText.current]));
  }

  function searchChanged(kind: 'p' | 'b', text: string): void {
    if (kind === 'p') {
      proSearchText.current = text;
      void proPager.search(text);
    } else {
      buildSearchText.current = text;
      searchBuildings();
    }
  }

  function tapRow(kind: 'p' | 'b', entry: Dict): void {
    setSelectInfo(kind, entry);
    if (kind === 'p') searchBuildings();
  }

  function confirm(): void {
    if (hideProBox && buildRows.length === 0) {
      Toast.show('没有建筑信息');
      return;
    }
    if (!hideProBox && proPager.rows.length === 0) {
      Toast.show('没有项目信息');
      return;
    }
    if (!buildLoaded) return;
    bus.emit(ThreeDEvents.changeBpSelect, { ...select.current, blist: blistNow() });
    Application.router.pop();
  }

  const renderProject = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <PickerRow
        label={String(item.projectName)}
        chosen={String(item.projectId) === select.current.pinfo.id}
        onPress={() => tapRow('p', item)}
      />
    ),
    // The chosen row is drawn again when the choice changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectInfo.pinfo.id],
  );
  const renderBuilding = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <PickerRow
        label={String(item.name)}
        chosen={String(item.id) === select.current.binfo.id}
        onPress={() => tapRow('b', item)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectInfo.binfo.id],
  );

  function selectBox(kind: 'p' | 'b') {
    const pager = kind === 'p' ? proPager : buildPager;
    return (
      <View
        style={{ width: u(BOX_WIDTH), height: u(BOX_HEIGHT) }}
        testID={kind === 'p' ? 'projectBox' : 'buildingBox'}
      >
        <SearchField
          hint={kind === 'p' ? '搜索项目名称' : '搜索建筑名称'}
          onChanged={(text) => searchChanged(kind, text)}
        />
        <View
          style={styles.list}
          role={pager.rows.length > 0 ? LIST_BOX_ROLE : undefined}
          accessibilityLabel={pager.rows.length > 0 ? (kind === 'p' ? '项目列表' : '建筑列表') : undefined}
        >
          <RefreshList<Dict>
            stateUnit={u}
            hintColor={LIST_HINT_COLOR}
            testID={kind === 'p' ? 'projectList' : 'buildingList'}
            pager={pager}
            listRef={kind === 'p' ? proListRef : buildListRef}
            extraData={kind === 'p' ? selectInfo.pinfo.id : selectInfo.binfo.id}
            keyExtractor={(row, i) => `${String(kind === 'p' ? row.projectId : row.id)}-${i}`}
            renderItem={kind === 'p' ? renderProject : renderBuilding}
            ListEmptyComponent={EmptyList}
            endFooter={false}
          />
        </View>
      </View>
    );
  }

  return (
    <PickerGround>
      <FutureBuilderContainer
        unit={u}
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.body}>
            <View style={[styles.lists, { top: u(LISTS_TOP) }]}>
              {hideProBox ? null : selectBox('p')}
              {hideProBox ? null : <LineBox height={u(BOX_HEIGHT)} />}
              {selectBox('b')}
            </View>
          </View>
        )}
      />
      {/* Over the loader's views too: "取消" leaves while the first page loads or after it failed. */}
      <SlidingTopBar
        left={<TitleStrip title={hideProBox ? '选择建筑' : '选择项目/建筑'} />}
        right={<ConfirmCancel onConfirm={confirm} onCancel={() => Application.router.pop()} />}
      />
    </PickerGround>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  lists: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(204,229,255,0.3)',
    backgroundColor: 'rgba(22,25,28,0.8)',
  },
  input: { flex: 1, color: '#E5F2FF', padding: 0 },
  list: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: 'rgba(204,229,255,0.3)',
    backgroundColor: 'rgba(22,25,28,0.6)',
  },
});
