/**
 * The frame of the app's root shells (the menu and the review shell): tab pages side by side, of which
 * only the bottom bar changes the one shown, and the bar itself with its cells, the grow animation of
 * the selected cell and the unread badge. A tab page is built the first time its tab is shown and kept
 * from then on, so each tab keeps its state, scroll position and data. The first back press is refused
 * with a notice; a second one within 1000 ms leaves the app.
 */
import { Suspense, memo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_ACCENT, TabIcon, type TabIconName } from '../../../assets/images/menuIcon';
import { GrowIn } from '../../utils/motion';
import { PageBoundary, PageLoading } from '../../utils/pageBoundary';
import { sp, w } from '../../utils/screen';
import { useBackTwiceToExit } from './backTwiceToExit';

/** How long the selected cell grows from half to full size. */
export const GROW_MS = 300;

export interface ShellTab {
  label: string;
  icon: TabIconName;
  /** The tab's page, created without arguments. */
  page: ComponentType;
  /** Before its page is built again after a failure: a page whose module did not arrive asks for it anew. */
  retry?: () => void;
}

/** The unread figure of a badge: the count up to 99, "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

export interface MenuShellProps {
  tabs: readonly ShellTab[];
  /** The tab whose cell carries the unread badge. */
  badgeIndex: number;
  /** The badge's count; no badge at 0. */
  unreadCount: number;
  /** A tap has brought another tab into view. */
  onPageChanged?: (index: number) => void;
}

interface CellProps {
  tab: ShellTab;
  selected: boolean;
  /** The taps so far: the selected cell grows again with each. */
  grows: number;
  badge: number;
  onPress: () => void;
}

function MenuCell({ tab, selected, grows, badge, onPress }: CellProps) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="tab" aria-selected={selected}>
      {selected ? (
        <>
          <GrowIn grows={grows} duration={GROW_MS}>
            <TabIcon name={tab.icon} size={w(24)} active />
          </GrowIn>
          <GrowIn grows={grows} duration={GROW_MS}>
            <Text style={[styles.label, styles.selectedLabel]}>{tab.label}</Text>
          </GrowIn>
        </>
      ) : (
        <>
          <TabIcon name={tab.icon} size={sp(24)} active={false} />
          <Text style={styles.label}>{tab.label}</Text>
        </>
      )}
      {badge > 0 ? (
        // Centred in the part of the cell that starts 22 units from its left edge: just right of its centre.
        <View style={styles.badgeBox} pointerEvents="none">
          <View style={styles.badge} testID="menuBadge">
            <Text style={styles.badgeText}>{badgeText(badge)}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A tab's page, drawn again only when it is shown or hidden: a new unread count redraws the bar, not
 * every page built so far. A page that fails shows its failure in its own tab: the bar and the other
 * tabs (the way to the settings and the sign-out among them) stay usable.
 */
const TabBody = memo(function TabBody({ tab, shown }: { tab: ShellTab; shown: boolean }) {
  const Page = tab.page;
  return (
    <PageBoundary shown={shown} onRetry={tab.retry}>
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    </PageBoundary>
  );
});

export function MenuShell({ tabs, badgeIndex, unreadCount, onPageChanged }: MenuShellProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useBackTwiceToExit();

  // Every tap (and the first showing) plays the selected cell's grow animation.
  const [taps, setTaps] = useState(0);

  const select = (index: number) => {
    setTaps((n) => n + 1);
    if (index === currentIndex) return;
    setCurrentIndex(index);
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
    onPageChanged?.(index);
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {tabs.map((tab, k) => {
          const shown = k === currentIndex;
          return (
            <View
              key={tab.label}
              style={[StyleSheet.absoluteFill, { transform: [{ translateX: (k - currentIndex) * width }] }]}
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              pointerEvents={shown ? 'auto' : 'none'}
            >
              {visited.has(k) ? <TabBody tab={tab} shown={shown} /> : null}
            </View>
          );
        })}
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        testID="menuBar"
      >
        {tabs.map((tab, k) => (
          <MenuCell
            key={tab.label}
            tab={tab}
            selected={k === currentIndex}
            grows={taps}
            badge={k === badgeIndex ? unreadCount : 0}
            onPress={() => select(k)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(14,16,26,0.08)',
  },
  cell: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { fontSize: sp(10), fontWeight: '500', color: 'rgba(14,16,26,0.65)', marginTop: 2 },
  selectedLabel: { color: TAB_ACCENT },
  badgeBox: { position: 'absolute', top: 2, left: 22, right: 0, alignItems: 'center' },
  badge: {
    minWidth: 20,
    padding: 4,
    borderRadius: 10,
    backgroundColor: '#F5222D',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(11), textAlign: 'center' },
});
