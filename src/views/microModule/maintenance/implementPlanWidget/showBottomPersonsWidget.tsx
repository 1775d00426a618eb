/**
 * The maintenance person picker: a bottom sheet of the people who may work on a building, each with a
 * round check box. The first person of the list handed in (the signed-in user) always stays chosen;
 * others are added in the order they are tapped and removed by a second tap. "完成" hands the list back.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '../../../../../assets/images/icons';
import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { screenHeight, sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { RoundCheckBox } from '../../../../widgets/library/circleCheckBox';
import { recordRows } from '../../../../utils/values';

export const ORGAN_USERS = '/kavo-building-api/relation/organ/user';

/** "(duty | duty)", or "" when there are none. */
export function getDuty(positions: unknown): string {
  if (Utils.isEmpty(positions) || !Array.isArray(positions) || positions.length === 0) return '';
  return `(${positions.join(' | ')})`;
}

/**
 * The choice after a tap on `person`: the first entry stays; a person not chosen is appended; any
 * other chosen person is removed. People are told apart by `id`.
 */
export function changeCheck(chosen: readonly Dict[], person: Dict): Dict[] {
  const at = chosen.findIndex((p) => String(p.id) === String(person.id));
  if (at === 0) return [...chosen];
  if (at < 0) return [...chosen, person];
  return chosen.filter((_, i) => i !== at);
}

interface PersonDialogProps {
  chosen: Dict[];
  buildingId: string;
  avatarColor: string;
  onClose(value?: Dict[]): void;
}

export function PersonDialog({ chosen: given, buildingId, avatarColor, onClose }: PersonDialogProps) {
  const { primary } = useThemeModel();
  const [people, setPeople] = useState<Dict[]>([]);
  const [chosen, setChosen] = useState<Dict[]>(given);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void NetUtils.diorequst(
      ORGAN_USERS,
      'get',
      (answer: Dict) => {
        if (!mounted.current) return;
        const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
        // A person is chosen by id: a row without one (a null, an empty record) is not offered.
        setPeople(recordRows(first?.users, 'id'));
      },
      { params: { organId: Application.currentOrganId, buildingId } },
    );
    return () => {
      mounted.current = false;
    };
  }, [buildingId]);

  const isChosen = (person: Dict) => chosen.some((p) => String(p.id) === String(person.id));
  const tap = (person: Dict) => setChosen((list) => changeCheck(list, person));

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => onClose()}
          style={styles.side}
        >
          <BackArrowIcon size={w(20)} />
        </Pressable>
        <Text style={styles.title}>选择人员</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(chosen)}
          style={[styles.side, styles.right]}
        >
          <Text style={[styles.done, { color: primary }]}>完成</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FlatList
        data={people}
        keyExtractor={(p, i) => `${String(p.id)}-${i}`}
        renderItem={({ item }) => {
          const name = Utils.isEmpty(item.name) ? '' : String(item.name);
          return (
            <Pressable
              style={styles.row}
              onPress={() => tap(item)}
              accessibilityLabel={name}
              accessibilityRole="checkbox"
              aria-checked={isChosen(item)}
            >
              <RoundCheckBox value={isChosen(item)} decorative />
              <View style={[styles.avatar, { backgroundColor: avatarColor }]}>
                <Text style={[styles.avatarText, { color: Utils.autoColor() }]}>{name.slice(0, 1)}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>
                  {/* The name with its break marks, flush with the phone under it ("--" without one). */}
                  {Utils.isEmpty(name) ? '--' : Utils.defaultValue(name).slice(1)}
                  {getDuty(item.positions)}
                </Text>
                {Utils.isEmpty(item.phone) ? null : <Text style={styles.phone}>{String(item.phone)}</Text>}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Opens the person picker for `buildingId` over the page. Resolves with the chosen list on "完成", or
 * with undefined when the sheet is closed any other way. Hand in a copy: the result is a new list.
 */
export async function showBottomPersonWidget(
  buildingId: string,
  chosen: Dict[],
  avatarColor: string,
): Promise<Dict[] | undefined> {
  const result: Dict[] | undefined = await Application.router.showModal(
    (close: (value?: Dict[]) => void) => (
      <PersonDialog chosen={chosen} buildingId={buildingId} avatarColor={avatarColor} onClose={close} />
    ),
    { placement: 'bottom' },
  );
  return result;
}

const styles = StyleSheet.create({
  sheet: {
    height: screenHeight() * 0.9,
    backgroundColor: '#fff',
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    overflow: 'hidden',
  },
  header: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  side: { width: w(60), height: w(44), justifyContent: 'center', paddingHorizontal: w(15) },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  done: { fontSize: sp(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  avatar: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(10),
  },
  avatarText: { fontSize: sp(15) },
  texts: { flex: 1 },
  name: { fontSize: sp(15), color: '#0E101A' },
  phone: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginTop: w(3) },
});
