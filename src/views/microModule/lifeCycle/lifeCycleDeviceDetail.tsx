/**
 * The page of route "/lifeCycle/deviceDetail", "设备详情": one device of the life cycle, its place, make,
 * dates, remaining life, state and photos, and below them its maintenance, repair and (for the agent
 * system) agent-change records. A scrapped device that was replaced shows a card of the device that
 * replaced it; a tap loads that device in this page's place, without the loader, and the answers of
 * any earlier load that arrive after it are dropped.
 *
 * Argument: `id`, the device.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { openCustomPhotoPreview } from '../../../widgets/library/customPhotoPreview';
import { PageBar } from '../../base/pageBar';
import { LIFE_DETAIL, LIFE_HJ, LIFE_STATES, LIFE_WB, LIFE_WX } from './lifeCycle';
import { HjRecord, WbRecord, WxRecord, type SectionFlags } from './lifeCycleRecords';

const OMIT = '- -';
/** The system whose devices carry agent: its devices show the agent rows and the agent-change records. */
export const AGENT_SYSTEM_CODE = 13;

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record list's entries; a null or empty (`{}`) entry is no record: it is neither counted nor drawn. */
function recordsOf(value: unknown): Dict[] {
  return filledRows(value);
}

/** A value's text, "- -" when absent or empty; with a unit only when there is a value. */
export function valueText(value: unknown, unit = ''): string {
  return value === undefined || value === null || value === '' ? OMIT : `${String(value)}${unit}`;
}

function dayText(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD');
}

/** The information rows of a device: label and value, the agent rows only for the agent system. */
export function infoRows(d: Dict): [string, string][] {
  const agent = d.systemCode === AGENT_SYSTEM_CODE;
  const state =
    typeof d.deviceStatus === 'number' ? LIFE_STATES.find((s) => s.status === d.deviceStatus) : undefined;
  return [
    ['所属项目', valueText(d.projectName)],
    ['所属建筑', valueText(d.buildingName)],
    ['设备类型', valueText(d.deviceTypeName)],
    ['所属系统', valueText(d.systemName)],
    ...(agent
      ? ([
          ['规格', valueText(d.deviceSpecs, 'Kg')],
          ['充剂周期', valueText(d.fillingCycle, '月')],
          ['最后换剂时间', dayText(d.lastFillingTime)],
        ] as [string, string][])
      : []),
    ['设备编号', valueText(d.sn)],
    ['设备品牌', valueText(d.deviceBrand)],
    ['设备型号', valueText(d.deviceModel)],
    ['生产日期', dayText(d.manufactureDate)],
    ['安装日期', dayText(d.installDate)],
    ['到期日期', dayText(d.expireDate)],
    ['设备寿命', valueText(d.deviceAge, '年')],
    ['剩余天数', valueText(d.shelfLifeSurplusTime)],
    ['设备状态', state?.name ?? OMIT],
    ['平台点位号', valueText(d.deviceNumber)],
    ['位置描述', valueText(d.placeDescribe)],
  ];
}

function InfoItem({ label, value, faded }: { label: string; value: string; faded: boolean }) {
  return (
    <View style={styles.item}>
      <Text style={[styles.label, faded ? styles.faded : null]}>{label}</Text>
      <Text style={[styles.value, faded ? styles.faded : null]}>{value}</Text>
    </View>
  );
}

function PhotoRow({ photos, faded }: { photos: unknown; faded: boolean }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const list = Array.isArray(photos) ? photos : [];
  const first = list[0];
  const shown = typeof first === 'string' && first !== '';
  return (
    <View style={styles.item}>
      <Text style={styles.label}>设备图片</Text>
      <View style={styles.photoValue}>
        {!shown ? (
          <Text style={[styles.value, faded ? styles.faded : null]}>{OMIT}</Text>
        ) : failed === first ? (
          <Text style={styles.value}>加载失败</Text>
        ) : (
          <Pressable
            // A button (the browser knows no image button: its name would sit on a bare box).
            accessibilityRole="button"
            accessibilityLabel="设备图片"
            onPress={() =>
              void openCustomPhotoPreview(
                // The gallery holds the photos that can be drawn, the first (shown here) first.
                list.filter((p): p is string => typeof p === 'string' && p !== '').map((path) => ({ path })),
                0,
                () => '设备图片',
              )
            }
          >
            <Image
              source={{ uri: first }}
              style={[styles.photo, faded ? styles.fadedPhoto : null]}
              resizeMode="contain"
              onError={() => setFailed(first)}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

function ScrapInfo({ detail, onPress }: { detail: Dict; onPress: () => void }) {
  return (
    <View style={styles.scrap}>
      <Text style={styles.scrapNotice}>该设备已更换为如下设备，原设备已报废</Text>
      <Pressable accessibilityRole="button" testID="replaceCard" style={styles.replace} onPress={onPress}>
        <View style={styles.replaceText}>
          <Text style={styles.replaceLine} numberOfLines={1} ellipsizeMode="tail">
            {`设备类型  ${valueText(detail.replaceDeviceTypeName)}`}
          </Text>
          <Text style={styles.replaceLine} numberOfLines={1} ellipsizeMode="tail">
            {`设备编号  ${valueText(detail.replaceDeviceSn)}`}
          </Text>
        </View>
        <ForwardArrowIcon size={w(16)} />
      </Pressable>
    </View>
  );
}

export function ModuleTitle({ title }: { title: string }) {
  return <Text style={styles.moduleTitle}>{title}</Text>;
}

export function LifeCycleDeviceDetail({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const currentDeviceId = useRef<unknown>(args?.id);
  const [detailData, setDetailData] = useState<Dict>({});
  const [wbList, setWbList] = useState<Dict[]>([]);
  const [wxList, setWxList] = useState<Dict[]>([]);
  const [hjList, setHjList] = useState<Dict[]>([]);
  const [open, setOpen] = useState<SectionFlags>({ wb: false, wx: false, hj: false });
  /** Number of the newest load; an answer of an older one changes nothing. */
  const seq = useRef(0);

  /** The four requests for the current device; `keep` wraps each success so that only a current load applies. */
  function getDatas(load?: LoadContext) {
    const mine = ++seq.current;
    const keep = <A extends unknown[]>(f: (...a: A) => void) => {
      const current = (...a: A) => {
        if (mine === seq.current) f(...a);
      };
      return load ? load.guard(current) : current;
    };
    const id = currentDeviceId.current;
    const records = { lifeCycleDeviceId: id, currentPage: 1, pageSize: 999 };
    const none = () => {};
    return Promise.all([
      NetUtils.diorequst(
        LIFE_DETAIL,
        'get',
        keep((body: Dict) => {
          if (isMap(body.data)) setDetailData(body.data);
        }),
        { params: { lifeCycleDeviceId: id }, extra: { isUrlencoded: true }, errorCallBack: none },
      ),
      NetUtils.diorequst(
        LIFE_WB,
        'get',
        keep((body: Dict) => setWbList(recordsOf(body.data?.list))),
        {
          params: records,
          errorCallBack: none,
        },
      ),
      NetUtils.diorequst(
        LIFE_WX,
        'get',
        keep((body: Dict) => setWxList(recordsOf(body.data?.list))),
        {
          params: records,
          errorCallBack: none,
        },
      ),
      NetUtils.diorequst(
        LIFE_HJ,
        'get',
        keep((body: Dict) => setHjList(recordsOf(body.data?.list))),
        {
          params: records,
          errorCallBack: none,
        },
      ),
    ]);
  }

  function followReplacement() {
    currentDeviceId.current = detailData.replaceDeviceId;
    void getDatas();
  }

  const isScrap = detailData.deviceStatus === 3;
  const isAgentSystem = detailData.systemCode === AGENT_SYSTEM_CODE;
  const hasReplace = detailData.replaceDeviceId !== undefined && detailData.replaceDeviceId !== null;
  const expand = (key: keyof SectionFlags) => setOpen((o) => ({ ...o, [key]: true }));

  return (
    <View style={styles.page}>
      <PageBar title="设备详情" color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <ScrollView testID="lifeDetail" contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <ModuleTitle title="设备信息" />
              {hasReplace ? <ScrapInfo detail={detailData} onPress={followReplacement} /> : null}
              {infoRows(detailData).map(([label, value]) => (
                <InfoItem key={label} label={label} value={value} faded={isScrap} />
              ))}
              <PhotoRow photos={detailData.devicePhotos} faded={isScrap} />
            </View>
            <WbRecord list={wbList} open={open.wb} onOpen={() => expand('wb')} />
            <WxRecord list={wxList} open={open.wx} onOpen={() => expand('wx')} />
            {isAgentSystem ? <HjRecord list={hjList} open={open.hj} onOpen={() => expand('hj')} /> : null}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(244,244,246)' },
  content: { padding: w(12), paddingBottom: w(24) },
  card: { borderRadius: w(6), backgroundColor: '#FFFFFF', paddingHorizontal: w(15), paddingBottom: w(8) },
  moduleTitle: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.85)', paddingVertical: w(14) },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: w(36) },
  label: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  value: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.8)', textAlign: 'right' },
  faded: { color: 'rgba(0,0,0,0.32)' },
  photoValue: { flex: 1, alignItems: 'flex-end' },
  photo: { width: w(40), height: w(40) },
  fadedPhoto: { opacity: 0.24 },
  scrap: { marginBottom: w(8) },
  scrapNotice: { fontSize: sp(13), color: '#D23A00', marginBottom: w(8) },
  replace: {
    height: w(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    borderRadius: w(4),
    borderWidth: 1,
    borderColor: '#2F49A0',
    backgroundColor: 'rgba(47,73,160,0.06)',
  },
  replaceText: { flex: 1, justifyContent: 'space-around', height: w(48) },
  replaceLine: { fontSize: sp(14), color: 'rgba(0,0,0,0.8)' },
});
