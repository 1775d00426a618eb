/**
 * The duty tree: one top-level entry of a project's assessment as an expandable tree of organs (the
 * groupings, with their people) over work items (the things assessed). Only the top organ shows at
 * first, closed; a tap opens or closes an organ, and closing hides everything under it. A work item
 * two levels down opens the work-item page with its path: the top organ, the organ above it and itself.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ITEM_PAGE } from './resumptionAssess';

export interface ResumptionOrgan {
  subOrgans: ResumptionOrgan[];
  members: ResumptionMember[];
  name: string;
  fireStandardCode: number;
  /** 1: finished. */
  status: number;
  /** 1 for a first-level organ, else 2. */
  level: number;
  peopleList: unknown[];
}

export interface ResumptionMember {
  name: string;
  fireStandardCode: number;
  status: number;
  code: unknown;
  fireArchive: unknown;
}

export const TYPE_ORGAN = 10000;
export const TYPE_MEMBER = 10001;

export interface ResumptionNode {
  depth: number;
  type: typeof TYPE_ORGAN | typeof TYPE_MEMBER;
  nodeId: number;
  /** The organ above; -1 for the top organ. */
  fatherId: number;
  object: ResumptionOrgan | ResumptionMember;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function int(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function childrenOf(entry: Dict): Dict[] {
  return Array.isArray(entry.childrenList) ? entry.childrenList.filter(isMap) : [];
}

/** An organ from an entry map; an entry under it is an organ when it has entries of its own. */
export function parseOrgan(entry: Dict): ResumptionOrgan {
  const organ: ResumptionOrgan = {
    subOrgans: [],
    members: [],
    name: typeof entry.name === 'string' ? entry.name : '',
    fireStandardCode: int(entry.fireStandardCode),
    status: int(entry.isFinish),
    level: entry.level === 1 ? 1 : 2,
    // A person who is no entry at all (null) has no chip.
    peopleList: Array.isArray(entry.userList)
      ? entry.userList.filter((p) => p !== null && p !== undefined)
      : [],
  };
  for (const child of childrenOf(entry)) {
    if (childrenOf(child).length > 0) organ.subOrgans.push(parseOrgan(child));
    else
      organ.members.push({
        name: typeof child.name === 'string' ? child.name : '',
        fireStandardCode: int(child.fireStandardCode),
        status: int(child.isFinish),
        code: child.code ?? 0,
        fireArchive: child.fireArchive ?? 0,
      });
  }
  return organ;
}

/** Every node of a tree in pre-order: an organ, its own work items, then its sub-organs; ids from 1. */
export function treeNodes(root: ResumptionOrgan): ResumptionNode[] {
  const nodes: ResumptionNode[] = [];
  let counter = 1;
  const visit = (organ: ResumptionOrgan, depth: number, fatherId: number) => {
    const id = counter++;
    nodes.push({ depth, type: TYPE_ORGAN, nodeId: id, fatherId, object: organ });
    for (const member of organ.members) {
      nodes.push({ depth: depth + 1, type: TYPE_MEMBER, nodeId: counter++, fatherId: id, object: member });
    }
    for (const sub of organ.subOrgans) visit(sub, depth + 1, id);
  };
  visit(root, 0, -1);
  return nodes;
}

/** The shown ids after opening `nodeId`: its direct children right after it. */
export function expanded(all: ResumptionNode[], shown: number[], nodeId: number): number[] {
  const children = all.filter((n) => n.fatherId === nodeId).map((n) => n.nodeId);
  const at = shown.indexOf(nodeId);
  return [...shown.slice(0, at + 1), ...children, ...shown.slice(at + 1)];
}

/** The shown ids after closing `nodeId`: everything under it gone, at any depth. */
export function collapsed(all: ResumptionNode[], shown: number[], nodeId: number): number[] {
  const under = new Set<number>();
  const mark = (id: number) => {
    for (const n of all) {
      if (n.fatherId === id && shown.includes(n.nodeId)) {
        if (n.type === TYPE_ORGAN) mark(n.nodeId);
        under.add(n.nodeId);
      }
    }
  };
  mark(nodeId);
  return shown.filter((id) => !under.has(id));
}

/**
 * The path of a work item two levels down: {firstLevel, secondLevel, thirdLevel}, a new map for each
 * tap; undefined for any other node (a work item right under the top organ or deeper down has no such
 * path).
 */
export function threeNodesOf(
  all: ResumptionNode[],
  nodeId: number,
): { firstLevel: ResumptionOrgan; secondLevel: ResumptionOrgan; thirdLevel: ResumptionMember } | undefined {
  const node = all.find((n) => n.nodeId === nodeId);
  if (!node || node.type !== TYPE_MEMBER || node.depth !== 2) return undefined;
  const second = all.find((n) => n.nodeId === node.fatherId);
  const first = second && all.find((n) => n.nodeId === second.fatherId);
  if (!second || !first || second.type !== TYPE_ORGAN || first.depth !== 0) return undefined;
  return {
    firstLevel: first.object as ResumptionOrgan,
    secondLevel: second.object as ResumptionOrgan,
    thirdLevel: node.object as ResumptionMember,
  };
}

function Arrow({ open }: { open: boolean }) {
  return (
    <Svg width={w(20)} height={w(20)} viewBox="0 0 20 20">
      <Path
        d={open ? 'M5 8l5 5 5-5' : 'M8 5l5 5-5 5'}
        stroke="rgba(0,0,0,0.45)"
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

const Row = memo(function Row({
  node,
  open,
  onPress,
}: {
  node: ResumptionNode;
  open: boolean;
  onPress: (node: ResumptionNode) => void;
}) {
  const organ = node.type === TYPE_ORGAN ? (node.object as ResumptionOrgan) : undefined;
  const first = organ?.level === 1;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={organ ? open : undefined}
      testID={organ ? 'dutyOrgan' : 'dutyItem'}
      style={styles.row}
      onPress={() => onPress(node)}
    >
      <View style={[styles.content, { paddingLeft: w(14 + 10 * node.depth) }]}>
        <View style={styles.slot}>{organ ? <Arrow open={open} /> : null}</View>
        <Text style={[styles.name, first ? styles.firstName : null]} numberOfLines={2} ellipsizeMode="tail">
          {node.object.name}
        </Text>
        {node.object.status !== 1 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>未完成</Text>
          </View>
        ) : null}
      </View>
      {organ && organ.peopleList.length > 0 ? (
        <View style={styles.people}>
          {organ.peopleList.map((p, i) => (
            <View key={i} style={styles.chip}>
              <Text style={styles.chipText}>{String(p)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
    </Pressable>
  );
});

export function TreeContainer({
  originalData,
  projectId,
  projectName,
}: {
  originalData: Dict;
  projectId: unknown;
  projectName: unknown;
}) {
  // Built once: the tree never reads its entry again.
  const [allNodes] = useState(() => treeNodes(parseOrgan(originalData)));
  const [shown, setShown] = useState<number[]>(() =>
    allNodes.filter((n) => n.fatherId === -1).map((n) => n.nodeId),
  );
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());

  function tap(node: ResumptionNode) {
    if (node.type === TYPE_ORGAN) {
      if (open.has(node.nodeId)) {
        const next = collapsed(allNodes, shown, node.nodeId);
        setShown(next);
        setOpen(new Set([...open].filter((id) => id !== node.nodeId && next.includes(id))));
      } else {
        setShown(expanded(allNodes, shown, node.nodeId));
        setOpen(new Set([...open, node.nodeId]));
      }
      return;
    }
    const threeNodes = threeNodesOf(allNodes, node.nodeId);
    if (!threeNodes) return;
    void Application.router.navigateTo(ITEM_PAGE, {
      arguments: { name: threeNodes.thirdLevel.name, threeNodes, projectId, projectName },
    });
  }

  return (
    <View testID="dutyTree">
      {shown.map((id) => {
        const node = allNodes.find((n) => n.nodeId === id)!;
        return <Row key={id} node={node} open={open.has(id)} onPress={tap} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: w(16) },
  content: { flexDirection: 'row', alignItems: 'center', paddingRight: w(8) },
  slot: { width: w(20), height: w(20), marginRight: w(4) },
  name: { flex: 1, fontSize: sp(14), fontWeight: '400', color: 'rgba(0,0,0,0.56)' },
  firstName: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  pill: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D23A00',
    backgroundColor: 'rgba(210,58,0,0.1)',
  },
  pillText: { fontSize: sp(12), fontWeight: '500', color: '#DA3912' },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: w(13), paddingLeft: w(42) },
  chip: { borderRadius: 4, backgroundColor: '#2F49A0', paddingHorizontal: w(8), paddingVertical: w(3) },
  chipText: { fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.08)', marginTop: w(16) },
});
