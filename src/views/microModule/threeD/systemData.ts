/**
 * What the system page loads of the system it shows: the system itself (the host's list and the index
 * chosen), its type chips, its totals and its list, page by page. Every change of the system shown bumps a
 * generation: an answer for an older system applies nothing. A device system without chips asks for no
 * list.
 */
import { useRef, useState } from 'react';

import { NetUtils, toastFailure, type HttpAnswer } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { isRecord, recordRows } from '../../../utils/values';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { usePagedList } from '../../../widgets/usePagedList';
import { snapshotAddress } from './cameraSnapshot';
import { FIRE_TAGS, fireAutoParams, kindOf } from './systemRules';

export const FIRE_STATUS = '/kavo-fire-api/fire/system/status';
export const VIDEO_LIST = '/kavo-device-monitor/video/monitor/list';
export const DEVICE_OVERVIEW = '/kavo-device-monitor/device/monitor/device/Overview';
export const DEVICE_CATEGORIES = '/kavo-device-monitor/base/device/building/devCategorys';
export const FIRE_POINTS = '/kavo-fire-api/fire/filter/point/list';
export const DEVICE_POINTS = '/kavo-device-monitor/base/device/point/list';

/** Wraps a callback so that it does nothing once the page has gone. */
export type WhileShown = <A extends unknown[]>(f: (...a: A) => void) => (...a: A) => void;

export function useSystemData(given: { select: Dict; apps: Dict[]; index: number }, whileShown: WhileShown) {
  const selectRef = useRef(given.select);
  const appsRef = useRef(given.apps);
  const binfo = (): Dict => (isRecord(selectRef.current.binfo) ? selectRef.current.binfo : {});

  const [apps, setApps] = useState(given.apps);
  const [sysIndex, setSysIndexState] = useState(given.index);
  const sysRef = useRef(given.index);
  /** Bumped by every change of the system shown: answers for an older one apply nothing. */
  const sysGen = useRef(0);
  const [tagList, setTagListState] = useState<Dict[]>([]);
  const tagsRef = useRef<Dict[]>([]);
  const [tagIndex, setTagIndexState] = useState(0);
  const tagIndexRef = useRef(0);
  /** A device system without chips: its list asks for nothing. */
  const [noChip, setNoChip] = useState(false);
  const [countInfo, setCountInfo] = useState<Dict>({ allCount: 0, normalCount: 0, unusualCount: 0 });
  /** The list pictures of the cameras, made once for each page of rows. */
  const snapshots = useRef(new WeakMap<Dict, string>());

  const setSysIndex = (i: number) => {
    sysRef.current = i;
    sysGen.current++;
    setSysIndexState(i);
  };
  const setTagIndex = (i: number) => {
    tagIndexRef.current = i;
    setTagIndexState(i);
  };
  /** New chips; the chip index stays inside them (no chips leave it for the next ones). */
  const setTagList = (list: Dict[]) => {
    tagsRef.current = list;
    setTagListState(list);
    if (list.length > 0 && tagIndexRef.current > list.length - 1) setTagIndex(list.length - 1);
  };

  const entry = (): Dict => appsRef.current[sysRef.current] ?? {};
  const code = () => String(entry().code ?? '');
  /** The chosen chip, {} when there are none (video). */
  const getNowTagInfo = (): Dict => tagsRef.current[tagIndexRef.current] ?? {};

  /** Shows the host's system `index` of `list` in building `select.binfo`, from its chips on. */
  function startWith(select: Dict, list: Dict[], index: number): void {
    selectRef.current = select;
    appsRef.current = list;
    setApps(list);
    setSysIndex(index);
    getBottomTags();
  }

  function getBottomTags(): void {
    const kind = kindOf(code());
    if (kind === 'fire') {
      setTagList([...FIRE_TAGS]);
      getDataList();
      return;
    }
    if (kind === 'video') {
      setTagList([]);
      getDataList();
      return;
    }
    const gen = sysGen.current;
    const e = entry();
    setTagList([]);
    setNoChip(true);
    void NetUtils.diorequst(
      DEVICE_CATEGORIES,
      'post',
      whileShown((body: Dict) => {
        if (body.code !== 200 || gen !== sysGen.current) return;
        // A chip names a device kind: one without its kind or name is neither drawn nor the first chosen.
        const list = recordRows(body.data, 'showId', 'showName');
        setTagList(list);
        if (list.length > 0) getDataList();
      }),
      {
        params: { buildingId: binfo().id, code: e.serviceCode, systemId: e.systemIds },
        errorCallBack: whileShown(toastFailure),
      },
    );
  }

  function getDeviceDetail(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const e = entry();
    const kind = kindOf(e.code);
    const gen = sysGen.current;
    const id = binfo().id;
    const store = (f: (data: Dict) => void) => {
      const onAnswer = whileShown((body: Dict) => {
        if (body.code !== 200 || gen !== sysGen.current) return;
        f(isRecord(body.data) ? body.data : {});
      });
      return load ? load.guard(onAnswer) : onAnswer;
    };
    const errorCallBack = whileShown(toastFailure);
    if (kind === 'fire') {
      return NetUtils.diorequst(
        FIRE_STATUS,
        'get',
        store((data) => setCountInfo((c) => ({ ...c, allCount: data.pointTotal }))),
        { params: { buildingId: id, code: e.serviceCode, systemId: e.systemIds }, errorCallBack },
      );
    }
    if (kind === 'video') {
      return NetUtils.diorequst(
        VIDEO_LIST,
        'get',
        store((data) => setCountInfo((c) => ({ ...c, allCount: data.total }))),
        { params: { buildingId: id, pageSize: 1, currentPage: 1 }, errorCallBack },
      );
    }
    return NetUtils.diorequst(
      DEVICE_OVERVIEW,
      'post',
      store((data) =>
        setCountInfo({
          allCount: data.allCount,
          normalCount: data.normalCount,
          unusualCount: data.unusualCount,
        }),
      ),
      { params: { buildingId: id, code: e.serviceCode, systemId: e.systemIds }, errorCallBack },
    );
  }

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row is chosen by its id: one without it is not drawn.
    rows: (body) => {
      const list = recordRows(body.data?.list, 'id');
      if (kindOf(code()) === 'video') {
        list.forEach((row) => snapshots.current.set(row, snapshotAddress(row.pointId)));
      }
      return list;
    },
    request: ({ page, pageSize }) => {
      const e = entry();
      const kind = kindOf(e.code);
      const id = binfo().id;
      const tag = getNowTagInfo();
      const errorCallBack = whileShown(toastFailure);
      if (kind === 'fire') {
        return NetUtils.diorequst(FIRE_POINTS, 'get', () => {}, {
          params: {
            currentPage: page,
            pageSize,
            buildingId: id,
            showId: 0,
            defect: fireAutoParams('defect', e.code, tag),
            shield: fireAutoParams('shield', e.code, tag),
          },
          errorCallBack,
        });
      }
      if (kind === 'video') {
        return NetUtils.diorequst(VIDEO_LIST, 'get', () => {}, {
          params: { buildingId: id, currentPage: page, pageSize },
          errorCallBack,
        });
      }
      return NetUtils.diorequst(DEVICE_POINTS, 'post', () => {}, {
        params: {
          currentPage: page,
          pageSize,
          buildingId: id,
          code: e.serviceCode,
          systemId: e.systemIds,
          showId: tag.showId,
        },
        errorCallBack,
      });
    },
  });

  /** Drops the rows and any page on its way: the list of another system or chip starts empty. */
  function dropRows(): void {
    pager.discard();
    pager.setRows([]);
  }

  /** The first page of the list (or the next with `loadMore`); a device system without chips asks nothing. */
  function getDataList(loadMore = false): void {
    if (kindOf(code()) === 'device' && getNowTagInfo().showId === undefined) {
      dropRows();
      setNoChip(true);
      return;
    }
    setNoChip(false);
    void (loadMore ? pager.loadMore() : pager.refresh());
  }

  /** Pull down: the totals and the first page; without chips only the totals. */
  function onRefresh(): Promise<unknown> {
    const totals = getDeviceDetail();
    getDataList();
    return totals;
  }

  return {
    binfo,
    entry,
    code,
    getNowTagInfo,
    apps,
    sysIndex,
    sysRef,
    setSysIndex,
    tagList,
    tagIndex,
    setTagIndex,
    noChip,
    countInfo,
    setCountInfo,
    pager,
    snapshotOf: (row: Dict) => snapshots.current.get(row) ?? '',
    startWith,
    getBottomTags,
    getDeviceDetail,
    getDataList,
    dropRows,
    onRefresh,
  };
}
