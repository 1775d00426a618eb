/**
 * The head of a building's page: a card with the building's name and address, its level word and a
 * one-line verdict in the level's colour, its service badges, and under the card a radar of the four
 * sub-scores around the overall score. It loads nothing; it draws the building summary its page loaded.
 *
 * Mode 1 (the one-building page): the icons around the radar open the building sheet on their tab, the
 * radar's centre starts the health check, and a running maintenance shows on the card with its time.
 * Mode 2 (the health-check result): the time of the last scoring above the card and a help icon that
 * opens the scoring standard; the radar does not react.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  EXAMINE_BADGES,
  ProtectPlanGrayImage,
  QuestionMarkImage,
  SafeBgExamineImage,
  SafeScoreTitleImage,
} from '../../../assets/images/examine';
import type { IconProps } from '../../../assets/images/icons';
import {
  AlarmClockIcon,
  BuildingIconImage,
  FireIconImage,
  LEVEL_BACKGROUNDS,
  LevelBadImage,
  MaintenanceIconImage,
  SafeIconImage,
} from '../../../assets/images/singleBuilding';
import { Application, SafeGuard_item } from '../../utils/application';
import { FIGURE_FONT, screenWidth, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { buildingModalBottomBox } from './buildingSheet';
import { MyClock } from './myClock';
import { RadarChart } from './radarChart';

const GOOD = '#42AE1A';
const MIDDLE = '#FF9D00';
const BAD = '#DA3912';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The summary's value under `key`; nothing when there is no summary. */
function read(summary: Dict | null | undefined, key: string): unknown {
  return isMap(summary) ? summary[key] : undefined;
}

/** The verdict of the level flag. */
export function scoreStringFormat(summary: Dict | null | undefined): string {
  const flag = read(summary, 'scoreFlag');
  if (flag === 1) return '太棒了，请继续保持';
  if (flag === 2) return '建筑存在问题，请及时关注';
  return '建筑存在较大问题，请及时处理';
}

/** The verdict's colour. */
export function scoreColorFormat(summary: Dict | null | undefined): string {
  const flag = read(summary, 'scoreFlag');
  if (flag === 1) return GOOD;
  if (flag === 2) return MIDDLE;
  return BAD;
}

/** The card's background picture. */
export function getPathFromScore(summary: Dict | null | undefined): string {
  const flag = read(summary, 'scoreFlag');
  if (flag === 1) return 'images/building/level_excellent.png';
  if (flag === 2) return 'images/building/level_good.png';
  return 'images/building/level_bad.png';
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The guard-plan badge's picture and the state its dialog shows; the first rule that holds wins. */
export function safeGuard(summary: Dict | null | undefined): [string, SafeGuard_item] {
  if (!isMap(summary)) return ['images/examine/protect_plan_gray.png', SafeGuard_item.guardPlan_NotOpen];
  const { platformSupport, fireRiskGuarantee, scoreFlag } = summary;
  if (platformSupport === 1 && fireRiskGuarantee === 1) {
    return scoreFlag === 3
      ? ['images/examine/protect_plan_plus_useless.png', SafeGuard_item.guardPlan_OpenedPlus_Useless]
      : ['images/examine/protect_plan_plus.png', SafeGuard_item.guardPlan_OpenedPlus];
  }
  if (present(platformSupport) && platformSupport !== 0) {
    return ['images/examine/protect_plan_normal.png', SafeGuard_item.guardPlan_Opened];
  }
  if (present(fireRiskGuarantee) && fireRiskGuarantee !== 0) {
    return ['images/examine/protect_plan_normal.png', SafeGuard_item.guardPlan_Opened];
  }
  return ['images/examine/protect_plan_gray.png', SafeGuard_item.guardPlan_NotOpen];
}

export function getSafeGuardImagePath(summary: Dict | null | undefined): string {
  return safeGuard(summary)[0];
}

export function getSafeGuardStatusItem(summary: Dict | null | undefined): SafeGuard_item {
  return safeGuard(summary)[1];
}

/** A sub-score as a whole number; absent, or a text that is not a whole number, counts 0. */
function wholeNumber(v: unknown): number {
  if (!present(v)) return 0;
  const t = String(v);
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The radar's four values, each sub-score / 100: fire facilities, maintenance, safety, building. */
export function handleRadarData(summary: Dict | null | undefined): number[] {
  if (!isMap(summary)) return [0, 0, 0, 0];
  return ['scoreDs', 'scoreWb', 'scoreSafe', 'scoreBuilding'].map((k) => wholeNumber(summary[k]) / 100);
}

/**
 * What each badge picture tells the user, its name starting with the words it shows ("守护Plus"), so
 * that a user who says or hears those words finds it.
 */
const BADGE_LABELS: Record<string, string> = {
  'images/examine/protect_plan_gray.png': '守护计划，平台守护计划未开通',
  'images/examine/protect_plan_normal.png': '守护计划，平台守护计划已开通',
  'images/examine/protect_plan_plus.png': '守护Plus，平台守护计划Plus已开通',
  'images/examine/protect_plan_plus_useless.png': '守护Plus，平台守护计划Plus暂不可用',
  'images/examine/data_protect.png': '数据保全服务已开通',
  'images/examine/data_protect_gray.png': '数据保全服务未开通',
  'images/examine/protect_vardun.png': '伙伴守护，合作伙伴守护已开通',
  'images/examine/protect_vardun_useless.png': '伙伴守护，合作伙伴守护暂不可用',
};

const BADGE_HEIGHT = 22;

function Badge({ picture, item }: { picture: string; item: SafeGuard_item }) {
  const Picture: ComponentType<IconProps> = EXAMINE_BADGES[picture] ?? ProtectPlanGrayImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BADGE_LABELS[picture]}
      onPress={() => void Utils.safeGuardDialog(item)}
      style={styles.badge}
    >
      <Picture size={w(BADGE_HEIGHT)} />
    </Pressable>
  );
}

/** Opens the building sheet on a tab (mode 1 only). */
function sheetOpener(mode: number, summary: Dict, tab: number): (() => void) | undefined {
  if (mode !== 1) return undefined;
  return () => void buildingModalBottomBox(summary, tab);
}

export interface SingleBuildingWidgetProps {
  /** 1: the one-building page; 2: the health-check result. */
  mode: number;
  /** The building summary record as the caller received it. */
  summary: Dict;
  /** The caller's app-bar colour, handed on to the scoring standard. */
  appBarColor?: string;
}

const CARD_WIDTH = 351;
const CARD_HEIGHT = 118;
const RADIUS = 70;
const ICON = 40;

export function SingleBuildingWidget({ mode, summary, appBarColor }: SingleBuildingWidgetProps) {
  const [safetyOem] = useState(() => Utils.isSafetyOem());
  // The radar follows every new summary, as the texts and badges do.
  const radarValues = useMemo(() => handleRadarData(summary), [summary]);
  const s: Dict = isMap(summary) ? summary : {};

  const updateLine =
    mode === 2 ? (
      <Text style={styles.update}>
        {`更新时间：${Utils.transformDateTime(s.scoreTime, 'YYYY-MM-DD HH:mm', '--')}`}
      </Text>
    ) : null;

  const Background = LEVEL_BACKGROUNDS[getPathFromScore(summary)] ?? LevelBadImage;
  const [guardPicture, guardItem] = safeGuard(summary);
  const badges = safetyOem ? (
    <Badge
      picture={
        s.scoreFlag === 3 ? 'images/examine/protect_vardun_useless.png' : 'images/examine/protect_vardun.png'
      }
      item={
        s.scoreFlag === 3 ? SafeGuard_item.guardPlan_SafeGuard_Useless : SafeGuard_item.guardPlan_SafeGuard
      }
    />
  ) : (
    <>
      <Badge picture={guardPicture} item={guardItem} />
      <Badge
        picture={
          s.dataSecurityServices === 1
            ? 'images/examine/data_protect.png'
            : 'images/examine/data_protect_gray.png'
        }
        item={s.dataSecurityServices === 1 ? SafeGuard_item.dataSave_Opened : SafeGuard_item.dataSave_NotOpen}
      />
    </>
  );

  const cardContent = (
    <View style={styles.card}>
      <View style={styles.cardBackground} testID={getPathFromScore(summary)}>
        <Background width={w(CARD_WIDTH + 24)} height={w(CARD_HEIGHT)} />
      </View>
      <View style={styles.titleBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {Utils.defaultValue(s.name)}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {Utils.defaultValue(s.wholeAddress)}
        </Text>
      </View>
      <View style={styles.bottomRow}>
        {badges}
        <Text
          style={[styles.verdict, { color: scoreColorFormat(summary) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {scoreStringFormat(summary)}
        </Text>
      </View>
      <Text style={[styles.levelWord, { color: scoreColorFormat(summary) }]}>
        {Utils.isEmpty(s.scoreVal) ? '差' : String(s.scoreVal)}
      </Text>
      {mode === 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="体检标准"
          hitSlop={8}
          style={styles.help}
          onPress={() =>
            void Application.router.navigateTo('/physicalExamination/examinationStandard', {
              arguments: { appBarColor },
            })
          }
        >
          <QuestionMarkImage size={w(18)} />
        </Pressable>
      ) : null}
      {mode === 1 && s.bstatus === 2 ? (
        <View style={styles.chipRow} pointerEvents="none">
          <View style={styles.chip}>
            <Text style={styles.chipText}>维保中</Text>
            <AlarmClockIcon size={w(12)} />
            <MyClock
              start={Utils.isEmpty(s.maintenanceStartTime) ? '' : s.maintenanceStartTime}
              style={styles.chipText}
            />
          </View>
        </View>
      ) : null}
    </View>
  );

  const width = screenWidth();
  const box = w(250);
  const centre = box / 2;
  const iconAt = w(RADIUS) + w(30);
  const icon = (label: string, Picture: ComponentType<IconProps>, dx: number, dy: number, tab: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={sheetOpener(mode, summary, tab)}
      style={[
        styles.axisIcon,
        { left: centre + dx * iconAt - w(ICON) / 2, top: centre + dy * iconAt - w(ICON) / 2 },
      ]}
    >
      <Picture size={w(ICON)} />
    </Pressable>
  );
  const radarLabel =
    `雷达图：消防设施${Math.round(radarValues[0] * 100)}，维护保养${Math.round(radarValues[1] * 100)}，` +
    `安全管理${Math.round(radarValues[2] * 100)}，建筑信息${Math.round(radarValues[3] * 100)}`;

  const radarContent = (
    <View style={{ width, height: width * 1.115 }}>
      <View style={StyleSheet.absoluteFill}>
        <SafeBgExamineImage width={width} />
      </View>
      <View style={styles.radarCentre}>
        <View style={{ width: box, height: box }}>
          <Pressable
            accessibilityRole="button"
            // The score and its title picture's words, then what a tap does.
            accessibilityLabel={`${Utils.isEmpty(s.score) ? '0' : String(s.score)} 安全评分，开始体检`}
            disabled={mode !== 1}
            onPress={() =>
              void Application.router.navigateTo('/physicalExamination/intelligentExamineProgress', {
                arguments: summary,
              })
            }
            style={styles.chartBox}
          >
            <View style={styles.chart}>
              <RadarChart
                values={radarValues}
                radius={w(RADIUS)}
                axisColor="rgba(0,233,255,0.35)"
                accessibilityLabel={radarLabel}
              />
            </View>
            <View style={styles.scoreBox} pointerEvents="none">
              <Text style={styles.score}>{Utils.isEmpty(s.score) ? '0' : String(s.score)}</Text>
              <SafeScoreTitleImage width={w(80)} />
            </View>
          </Pressable>
          {icon('打开建筑信息', BuildingIconImage, 0, -1, 0)}
          {icon('打开消防设施', FireIconImage, 1, 0, 1)}
          {icon('打开维护保养', MaintenanceIconImage, 0, 1, 2)}
          {icon('打开安全管理', SafeIconImage, -1, 0, 3)}
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.column}>
      {updateLine}
      {cardContent}
      {radarContent}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  update: {
    alignSelf: 'flex-start',
    marginLeft: w(12),
    marginTop: w(8),
    fontSize: sp(11),
    color: 'rgba(255,255,255,0.32)',
  },
  card: {
    width: w(CARD_WIDTH),
    height: w(CARD_HEIGHT),
    marginTop: w(12),
    borderRadius: w(10),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  cardBackground: { position: 'absolute', bottom: 0, left: -w(12) },
  titleBox: { position: 'absolute', top: w(16), left: w(16), right: w(90) },
  name: { fontSize: sp(17), fontWeight: '600', color: '#0E101A' },
  address: { marginTop: w(6), fontSize: sp(12), color: 'rgba(14,16,26,0.55)' },
  bottomRow: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    bottom: w(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: { marginRight: w(6) },
  verdict: { flex: 1, textAlign: 'right', fontSize: sp(12), fontWeight: '500' },
  levelWord: { position: 'absolute', right: w(20), top: w(18), fontSize: sp(40), fontWeight: '700' },
  help: { position: 'absolute', top: w(8), right: w(8) },
  chipRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
    borderBottomLeftRadius: w(10),
    borderBottomRightRadius: w(10),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#00A1C7',
    backgroundColor: '#00C4F1',
  },
  chipText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '600' },
  radarCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chartBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chart: { position: 'absolute' },
  scoreBox: { alignItems: 'center', marginBottom: w(30) },
  score: { color: '#FFFFFF', fontSize: sp(72), fontFamily: FIGURE_FONT },
  axisIcon: { position: 'absolute', width: w(ICON), height: w(ICON) },
});
