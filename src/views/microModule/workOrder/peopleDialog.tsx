/**
 * The people picker of the work-order forms and detail pages: the frequent contacts, then the teams of
 * the building, each a collapsible group of its members. It hands the page the new selection at the tap;
 * the page reads it when its sheet's "完成" is tapped.
 *
 * The forms keep the person whole in the map (`id`, `organId`, `name`, `phone`); the detail pages keep
 * only `peopleId` and `organId`. A person is the pair of `id` and `organId`, compared as text, because
 * the ids arrive as numbers or text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RoundCheckIcon } from '../../../../assets/images/icons';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import { CustomAnimateHeight } from '../../../widgets/library/customAnimateHeight';
import { WORK_ORDER_COLORS, codeText } from './workOrderRecord';

export type PickerVariant = 'form' | 'detail';

/** A fresh selection of the detail pages: nobody. */
export function noPeople(): Dict {
  return { peopleId: '-1', organId: '-1' };
}

/** The `id` key of the selection map in each variant. */
const ID_KEY: Record<PickerVariant, string> = { form: 'id', detail: 'peopleId' };

export function isChosen(m: Dict, person: Dict, variant: PickerVariant): boolean {
  return (
    codeText(m[ID_KEY[variant]]) === codeText(person.id) && codeText(m.organId) === codeText(person.organId)
  );
}

/** A member's positions: "(a | b)", or "" for none; a null or blank entry names no position. */
export function getDuty(positions: unknown): string {
  const names = Array.isArray(positions) ? positions.filter((p) => !Utils.isEmpty(p)) : [];
  return names.length === 0 ? '' : `(${names.map(String).join(' | ')})`;
}

const ROW_HEIGHT: Record<PickerVariant, number> = { form: w(76), detail: w(75) };

export interface PeopleDialogProps {
  /** The selection when the picker opens. */
  m: Dict;
  /** Called with the whole new selection at each tap on another person. */
  onChoose: (m: Dict) => void;
  teamList: Dict[];
  usualList: Dict[];
  variant: PickerVariant;
}

export function PeopleDialog({ m: initial, onChoose, teamList, usualList, variant }: PeopleDialogProps) {
  // A person is chosen by the pair of `id` and `organId`: rows without them (a null or an empty record)
  // name nobody and are not offered. The detail pages assign within a team found by its id; the forms
  // never read a team's id, so there a team without one is offered with its members.
  const teams = variant === 'detail' ? recordRows(teamList, 'id') : recordRows(teamList);
  const usual = recordRows(usualList, 'id', 'organId');
  const [m, setM] = useState<Dict>(initial);
  // Every opening starts with all groups collapsed.
  const [spread, setSpread] = useState<boolean[]>(() => teams.map(() => false));

  function choose(person: Dict): void {
    if (isChosen(m, person, variant)) return;
    const next =
      variant === 'form'
        ? { id: person.id, organId: person.organId, name: person.name, phone: person.phone }
        : { peopleId: codeText(person.id), organId: codeText(person.organId) };
    setM(next);
    onChoose(next);
  }

  function personItem(person: Dict, usual: boolean, key: string) {
    const chosen = isChosen(m, person, variant);
    const name = Utils.isEmpty(person.name) ? '--' : String(person.name);
    const extra = usual
      ? Utils.isEmpty(person.organName)
        ? ''
        : `(${String(person.organName)})`
      : getDuty(person.positions);
    return (
      <Pressable
        key={key}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={name}
        onPress={() => choose(person)}
        style={[styles.person, { height: ROW_HEIGHT[variant] }]}
      >
        <RoundCheckIcon size={w(24)} checked={chosen} color={WORK_ORDER_COLORS.accent} />
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{name.slice(0, 1)}</Text>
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
          {Utils.isEmpty(person.phone) ? null : <Text style={styles.phone}>{String(person.phone)}</Text>}
        </View>
      </Pressable>
    );
  }

  function teamItem(team: Dict, index: number) {
    const users = recordRows(team.users, 'id', 'organId');
    const open = spread[index] ?? false;
    const duration = variant === 'detail' && users.length <= 10 ? 200 : 500;
    return (
      <View key={`team:${index}`}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={open}
          // The team, without the fold mark (its state is the expanded state).
          accessibilityLabel={`${String(team.name ?? '')}（${users.length}）`}
          onPress={() => setSpread((old) => old.map((s, i) => (i === index ? !s : s)))}
          style={styles.team}
        >
          <Text
            style={styles.teamName}
            numberOfLines={1}
          >{`${String(team.name ?? '')}（${users.length}）`}</Text>
          <Text style={styles.chevron}>{open ? '︿' : '﹀'}</Text>
        </Pressable>
        <CustomAnimateHeight
          height={users.length * ROW_HEIGHT[variant]}
          isSpread={open}
          duration={duration}
          child={open ? users.map((u, i) => personItem(u, false, `member:${index}:${i}`)) : null}
        />
      </View>
    );
  }

  return (
    <ScrollView style={styles.body}>
      {usual.length > 0 ? <Text style={styles.title}>常用联系人</Text> : null}
      {usual.map((u, i) => personItem(u, true, `usual:${i}`))}
      <View style={styles.gap} />
      {teams.map(teamItem)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: w(16), paddingTop: w(12), fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    marginHorizontal: w(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WORK_ORDER_COLORS.accent,
  },
  avatarText: { color: '#FFFFFF', fontSize: sp(16) },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(15), color: 'rgba(0,0,0,0.8)' },
  extra: { flex: 1, marginLeft: w(4), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  phone: { marginTop: w(4), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  gap: { height: w(10), backgroundColor: WORK_ORDER_COLORS.ground },
  team: {
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  teamName: { flex: 1, fontSize: sp(15), color: 'rgba(0,0,0,0.8)' },
  chevron: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
});
