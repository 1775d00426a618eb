/**
 * The recipients picker of a check item's "通知处理": the building's frequent contacts, then its teams,
 * each a collapsible group of its members. People are ticked one by one, any number of them; the
 * choice goes into the map the page hands over (team id → the chosen person ids in the order they were
 * ticked; a team without chosen people has no key), which the page reads on the sheet's "完成".
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RoundCheckIcon } from '../../../../assets/images/icons';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import { CustomAnimateHeight } from '../../../widgets/library/customAnimateHeight';

/** Team id → the chosen person ids of that team, in the order they were chosen. */
export type Recipients = Map<string, string[]>;

const ACCENT = '#2F49A0';
const ROW_HEIGHT = w(76);

/** A member's duties: "(a | b)", or "" for none (an absent value, a text, an empty list). */
export function getDuty(positions: unknown): string {
  if (Utils.isEmpty(positions) || !Array.isArray(positions) || positions.length === 0) return '';
  return `(${positions.map(String).join(' | ')})`;
}

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Ticks the person (a tap on their row), or unticks them when they were ticked. */
export function choosePerson(recipients: Recipients, person: Dict): void {
  const key = idText(person.organId);
  const id = idText(person.id);
  const chosen = recipients.get(key);
  if (!chosen) {
    recipients.set(key, [id]);
    return;
  }
  const at = chosen.indexOf(id);
  if (at < 0) chosen.push(id);
  else {
    chosen.splice(at, 1);
    if (chosen.length === 0) recipients.delete(key);
  }
}

function isChosen(recipients: Recipients, person: Dict): boolean {
  return recipients.get(idText(person.organId))?.includes(idText(person.id)) ?? false;
}

export interface PeopleDialogProps {
  usualUsers: Dict[];
  /** Filled as the user ticks people; a new empty map at every opening. */
  recipients: Recipients;
  organs: Dict[];
}

export function PeopleDialog({ usualUsers, recipients, organs }: PeopleDialogProps) {
  // The map is the outcome; the count only draws the ticks again after each tap.
  const [, setTaps] = useState(0);
  // Every opening starts with all teams closed.
  const [spread, setSpread] = useState<boolean[]>(() => organs.map(() => false));

  function personItem(person: Dict, usual: boolean, key: string) {
    const chosen = isChosen(recipients, person);
    const name = Utils.isEmpty(person.name) ? '--' : String(person.name);
    const extra = usual
      ? Utils.isEmpty(person.organName)
        ? ''
        : `(${String(person.organName)})`
      : getDuty(person.positions);
    return (
      <Pressable
        key={key}
        accessibilityRole="checkbox"
        aria-checked={chosen}
        accessibilityLabel={name}
        onPress={() => {
          choosePerson(recipients, person);
          setTaps((n) => n + 1);
        }}
        style={styles.person}
      >
        <RoundCheckIcon size={w(22)} checked={chosen} color={ACCENT} />
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{Utils.isEmpty(person.name) ? '' : name.slice(0, 1)}</Text>
        </View>
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text style={styles.name}>{name}</Text>
            {extra ? (
              <Text style={styles.extra} numberOfLines={1}>
                {extra}
              </Text>
            ) : null}
          </View>
          {Utils.isEmpty(person.phone) ? null : (
            <Text style={styles.phone} numberOfLines={1}>
              {String(person.phone)}
            </Text>
          )}
        </View>
      </Pressable>
    );
  }

  function teamItem(team: Dict, index: number) {
    const users = recordRows(team.users, 'id', 'organId');
    const open = spread[index] ?? false;
    return (
      <View key={`team:${index}`}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={open}
          // The team, without the fold mark (its state is the expanded state).
          accessibilityLabel={`${idText(team.name)}（${users.length}）`}
          onPress={() => setSpread((old) => old.map((s, i) => (i === index ? !s : s)))}
          style={styles.team}
        >
          <Text style={styles.teamName} numberOfLines={1}>
            {`${idText(team.name)}（${users.length}）`}
          </Text>
          <Text style={styles.chevron}>{open ? '︿' : '﹀'}</Text>
        </Pressable>
        <CustomAnimateHeight
          height={users.length * ROW_HEIGHT}
          isSpread={open}
          child={open ? users.map((u, i) => personItem(u, false, `member:${index}:${i}`)) : null}
        />
      </View>
    );
  }

  return (
    <ScrollView style={styles.body}>
      {usualUsers.length > 0 ? <Text style={styles.title}>常用联系人</Text> : null}
      {usualUsers.map((u, i) => personItem(u, true, `usual:${i}`))}
      <View style={styles.gap} />
      {organs.map(teamItem)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F4F4F6' },
  title: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    fontSize: sp(14),
    color: 'rgba(0,0,0,0.45)',
    backgroundColor: '#FFFFFF',
  },
  person: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    marginHorizontal: w(12),
    backgroundColor: '#3F7BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#FFFFFF', fontSize: sp(16) },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(15), color: 'rgba(0,0,0,0.85)' },
  extra: { flex: 1, marginLeft: w(4), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  phone: { marginTop: w(4), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  gap: { height: w(10) },
  team: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  teamName: { flex: 1, fontSize: sp(15), color: 'rgba(0,0,0,0.85)' },
  chevron: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
});
