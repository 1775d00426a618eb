/**
 * The building card of the building lists (projects tab, building list, safety-level list): name and
 * address, the service badges, and the fire-safety score in its colour over its safety level; and the
 * rules behind it.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BUILDING_BADGES, PlatformSupportGreyImage } from '../../../assets/images/building';
import { FIGURE_FONT, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';

/** The three-level colours: good, middle, bad. */
export const GOOD_COLOR = '#42AE1A';
export const MIDDLE_COLOR = '#FF9D00';
export const BAD_COLOR = '#DA3912';
const DOT_COLOR = '#FF5500';
/** What the dot on a badge means. */
const LOW_SCORE = '安全分偏低';

export { FIGURE_FONT };

export const PICTURES = {
  super: 'images/building/platform_support_super.png',
  normal: 'images/building/platform_support_normal.png',
  grey: 'images/building/platform_support_grey.png',
  partner: 'images/building/platform_support_vardun.png',
  dataProtect: 'images/building/data_protect.png',
  dataProtectGrey: 'images/building/data_protect_grey.png',
} as const;

/** What the user is told each picture means. */
const PICTURE_LABELS: Record<string, string> = {
  [PICTURES.super]: '平台守护计划Plus',
  [PICTURES.normal]: '平台守护计划',
  [PICTURES.grey]: '平台守护计划未开通',
  [PICTURES.partner]: '合作伙伴守护',
  [PICTURES.dataProtect]: '数据保全服务',
  [PICTURES.dataProtectGrey]: '数据保全服务未开通',
};

/** The score as a number; an empty score (absent, "" or "null") is 0. */
function scoreNumber(score: unknown): number {
  return Utils.isEmpty(score) ? 0 : Number(score);
}

/** The colour of a score: 80 and above green, 60 and above orange, below (or empty) red. */
export function scoreFormat(score: unknown): typeof GOOD_COLOR | typeof MIDDLE_COLOR | typeof BAD_COLOR {
  const n = scoreNumber(score);
  if (n >= 80) return GOOD_COLOR;
  if (n >= 60) return MIDDLE_COLOR;
  return BAD_COLOR;
}

/** The safety level of a score, by the same bands: "优", "良", "差". */
export function safeLevelFormat(score: unknown): '优' | '良' | '差' {
  const n = scoreNumber(score);
  if (n >= 80) return '优';
  if (n >= 60) return '良';
  return '差';
}

/** The safe-guard badge of a building record, by its platform-support and fire-risk guarantee services. */
export function getSafeGuardImagePath(building: Dict | null | undefined | string): string {
  if (Utils.isEmpty(building) || typeof building !== 'object' || building === null) return PICTURES.grey;
  const { platformSupport, fireRiskGuarantee } = building;
  if (platformSupport === 1 && fireRiskGuarantee === 1) return PICTURES.super;
  if (platformSupport !== undefined && platformSupport !== null && platformSupport !== 0)
    return PICTURES.normal;
  if (fireRiskGuarantee !== undefined && fireRiskGuarantee !== null && fireRiskGuarantee !== 0) {
    return PICTURES.normal;
  }
  return PICTURES.grey;
}

/** True when the building has a score and it is below 60 (a building without a score shows no dot). */
function isLowScore(score: unknown): boolean {
  return !Utils.isEmpty(score) && Number(score) < 60;
}

const BADGE = 16;

/** A badge is redrawn only when its picture or its dot changes, not with every building a row shows. */
const Badge = memo(function Badge({
  picture,
  dot,
  spaced = false,
}: {
  picture: string;
  dot: boolean;
  /** Set apart from the badge before it. */
  spaced?: boolean;
}) {
  const Picture = BUILDING_BADGES[picture] ?? PlatformSupportGreyImage;
  // The dot is part of the picture: the picture's label says it (a label of the dot itself is never read).
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={dot ? `${PICTURE_LABELS[picture]}，${LOW_SCORE}` : PICTURE_LABELS[picture]}
      style={spaced ? styles.spacedBadge : styles.badge}
    >
      <Picture size={w(BADGE)} />
      {dot ? <View style={styles.dot} /> : null}
    </View>
  );
});

/** The badges of a card: the partner's badge, or the safe-guard and data-protection badges. */
function badgesOf(building: Dict, safetyOem: boolean): { picture: string; dot: boolean }[] {
  if (safetyOem) return [{ picture: PICTURES.partner, dot: isLowScore(building.score) }];
  const superGuard = building.platformSupport === 1 && building.fireRiskGuarantee === 1;
  return [
    { picture: getSafeGuardImagePath(building), dot: superGuard && isLowScore(building.score) },
    {
      picture: building.dataSecurityServices === 1 ? PICTURES.dataProtect : PICTURES.dataProtectGrey,
      dot: false,
    },
  ];
}

/**
 * What a card's badges look like, as a list's item type: a list that reuses a row only for a building
 * of the same look never redraws the row's badges.
 */
export function badgeLook(building: Dict, safetyOem: boolean): string {
  return badgesOf(building, safetyOem)
    .map((b) => `${b.picture}${b.dot ? '*' : ''}`)
    .join('|');
}

/** The badge row. */
export function BadgeRow({ building, safetyOem }: { building: Dict; safetyOem: boolean }) {
  return (
    <View style={styles.badges}>
      {badgesOf(building, safetyOem).map((b, k) => (
        <Badge key={k} picture={b.picture} dot={b.dot} spaced={k > 0} />
      ))}
    </View>
  );
}

/** The white rounded frame of the list cards; the first card has space above it as well. */
export function CardFrame({
  index,
  onPress,
  children,
}: {
  index: number;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, index === 0 ? styles.firstCard : null]}
    >
      {children}
    </Pressable>
  );
}

export interface BuildingCardProps {
  building: Dict;
  /** The record's place in the list. */
  index: number;
  /** The partner flag of the host page. */
  safetyOem: boolean;
  /** The font of the large score; the figures' font unless given. */
  scoreFontFamily?: string;
  /** Bold unless the host asks for the regular weight. */
  scoreFontWeight?: '500' | 'normal';
  /** A tap on the card; it is handed the card's building. */
  onPress?: (building: Dict) => void;
}

/** The list key of a building row: its id, else its place. */
export function buildingKey(row: Dict, index: number): string {
  return String(row.id ?? `row${index}`);
}

/** The score's and the level's colour, one style each. */
const COLOR_STYLES = StyleSheet.create({
  [GOOD_COLOR]: { color: GOOD_COLOR },
  [MIDDLE_COLOR]: { color: MIDDLE_COLOR },
  [BAD_COLOR]: { color: BAD_COLOR },
});

/**
 * One building as a card: name, address and badges on the left, the score and its level on the right.
 * Redrawn only when its building or its settings change, so that a long list redraws only the rows that
 * show another building.
 */
export const BuildingCard = memo(function BuildingCard({
  building,
  index,
  safetyOem,
  scoreFontFamily = FIGURE_FONT,
  scoreFontWeight = '500',
  onPress,
}: BuildingCardProps) {
  const { score } = building;
  const color = COLOR_STYLES[scoreFormat(score)];
  const font = useMemo(
    () =>
      scoreFontFamily === FIGURE_FONT && scoreFontWeight === '500'
        ? styles.figureFont
        : { fontFamily: scoreFontFamily, fontWeight: scoreFontWeight },
    [scoreFontFamily, scoreFontWeight],
  );
  // One tap handler for the life of the card: a row that the list reuses for another building keeps
  // its pressable as it was, and a tap hands over the building the card shows.
  const shown = useRef(building);
  useLayoutEffect(() => {
    shown.current = building;
  }, [building]);
  const press = useCallback(() => onPress?.(shown.current), [onPress]);
  return (
    <CardFrame index={index} onPress={onPress ? press : undefined}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {Utils.isEmpty(building.name) ? '--' : String(building.name)}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {Utils.isEmpty(building.wholeAddress) ? '--' : String(building.wholeAddress)}
        </Text>
        <BadgeRow building={building} safetyOem={safetyOem} />
      </View>
      <View style={styles.right}>
        <Text style={[styles.score, color, font]}>{Utils.isEmpty(score) ? '--' : String(score)}</Text>
        <Text style={[styles.level, color]}>{`安全等级 ${safeLevelFormat(score)}`}</Text>
      </View>
    </CardFrame>
  );
});

export const cardStyles = StyleSheet.create({
  left: { flex: 1, marginRight: w(12) },
  right: { alignItems: 'center', justifyContent: 'center', minWidth: w(72) },
  name: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  address: { marginTop: w(8), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  score: { fontSize: sp(40), fontWeight: '500' },
  level: { fontSize: sp(12), fontWeight: '500' },
});

const styles = StyleSheet.create({
  ...cardStyles,
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginBottom: w(12),
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  firstCard: { marginTop: w(12) },
  /** The score's font unless the host asks for another: one class, not a style made per card. */
  figureFont: { fontFamily: FIGURE_FONT, fontWeight: '500' },
  badges: { flexDirection: 'row', marginTop: w(8) },
  badge: { width: w(BADGE), height: w(BADGE) },
  spacedBadge: { width: w(BADGE), height: w(BADGE), marginLeft: w(6) },
  dot: {
    position: 'absolute',
    top: -w(2),
    right: -w(2),
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    backgroundColor: DOT_COLOR,
  },
});
