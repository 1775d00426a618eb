/**
 * The page of route "/mine/myTeam": the user's teams, the current one first with the buildings the user
 * answers for in each, and the team switch. A tap on a team's head opens its departments and members.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Application, StoreKeys } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { JPushTool } from '../../utils/jPushTool';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { recordRows } from '../../utils/values';
import { showActionSheet } from '../../widgets/library/actionsheets';
import { CustomAnimateHeight } from '../../widgets/library/customAnimateHeight';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../base/pageBar';
import { toastMessage } from './mineShared';

/**
 * Height of one building row before scaling. The row style and the height handed to
 * CustomAnimateHeight both derive from it, so a change here moves the two together.
 */
const BUILDING_ROW = 56;
/**
 * Compared with String(b.roleId), so a role sent as the number 1 matches as well as the text '1'.
 */
const LEADER_ROLE = '1';

/** A team record with the keys the page adds: expanded, offered in the switch sheet, its sheet label. */
type Team = Dict & { isSpread?: boolean; show?: boolean; label?: string };

/**
 * Ids are compared as text because the stored id is text while a record may carry a number: 12 and
 * '12' both give '12'. A missing team, or an id that is null or undefined, gives ''.
 */
function idText(team: Dict | undefined): string {
  return team === undefined || team.id === undefined || team.id === null ? '' : String(team.id);
}

/**
 * teamList keeps the order of the answer and nowIndex points into it; the current team comes first
 * only in the rendering, which draws teamList[nowIndex] ahead of the others. A switch therefore
 * changes the index and the flags, never the order.
 */
export function MyTeam() {
  const [teamList, setTeamList] = useState<Team[]>([]);
  const [nowIndex, setNowIndex] = useState(0);
  // A ref rather than state: getUserTeam and changeTeam write it and getNowTeam reads it in the
  // same run, before another render could deliver a new state value.
  const nowTeamId = useRef<string | undefined>(undefined);

  /**
   * Marks the current team among `teams`: the one whose id is `nowTeamId`; without one, the first team
   * becomes current through the app's organisation switch, so that the team shown and the organisation
   * every request is made for never differ.
   */
  function getNowTeam(teams: Team[]): { teams: Team[]; index: number } {
    // Gives the position of the match, or -1 when there is none. If two rows shared the id, the
    // later one would win. With nowTeamId undefined nothing matches, since idText returns a string
    // in every case.
    const current = teams.reduce((found, t, i) => (idText(t) === nowTeamId.current ? i : found), -1);
    if (current >= 0) {
      // A known current team starts with all cards folded, and show is false for that team alone.
      // For three teams with the second current, show becomes true, false, true and index is 1.
      return {
        teams: teams.map((t, i) => ({
          ...t,
          isSpread: false,
          show: i !== current,
          label: String(t.name ?? ''),
        })),
        index: current,
      };
    }
    // The id is recorded before the switch starts, so a later getNowTeam finds this team and does
    // not switch again. An empty list skips the switch and returns index 0, which the page guards
    // by testing teamList[nowIndex] before drawing a card.
    if (teams.length > 0) {
      nowTeamId.current = idText(teams[0]);
      void JPushTool.switchOrgan(teams[0]);
    }
    // Unlike the branch above, the first team's card starts unfolded here.
    return {
      teams: teams.map((t, i) => ({ ...t, isSpread: i === 0, show: i !== 0, label: String(t.name ?? '') })),
      index: 0,
    };
  }

  // Runs as the container's load function. The stored id has to be read before the request,
  // because the answer's callback calls getNowTeam, which looks for that id. A storage read that
  // fails counts as no stored id, so the load goes on and falls back to the first team.
  async function getUserTeam(load: LoadContext): Promise<LoadAnswer> {
    const stored = await AsyncStorage.getItem(StoreKeys.currentOrganId).catch(() => null);
    nowTeamId.current = Utils.isEmpty(stored) ? undefined : String(stored);
    return NetUtils.diorequst(
      '/kavo-ucenter-api/user/organ/list',
      'get',
      load.guard((body) => {
        // A team is switched to by its id: a row without one (a null or an empty record) is no team.
        const next = getNowTeam(recordRows(body.data, 'id') as Team[]);
        // The list and the index come from the same getNowTeam result and are set together; an
        // index kept from an older list could point at another team.
        setTeamList(next.teams);
        setNowIndex(next.index);
      }),
      { errorCallBack: toastMessage },
    );
  }

  // Works on the list already loaded, without a new request. The id must be written first, as
  // getNowTeam looks for it: the picked team is then found, its fallback to the first team is not
  // taken, and the only switch is the one below. All cards fold again on the way.
  async function changeTeam(team: Team): Promise<void> {
    nowTeamId.current = idText(team);
    const next = getNowTeam(teamList);
    setTeamList(next.teams);
    setNowIndex(next.index);
    await JPushTool.switchOrgan(team);
  }

  // The cast holds because both branches of getNowTeam fill in label, and teamList is set only
  // from their results or from toggle's copies of them. A choice that resolves to nothing leaves
  // the current team as it is.
  function openSwitchSheet(): void {
    const choice = showActionSheet(teamList as (Team & { label: string })[], '请选择团队');
    void choice?.then((team) => {
      if (team) void changeTeam(team);
    });
  }

  // The index is a position in teamList, not in the "others" shown on the page. Only the tapped
  // record is copied with its flag turned round, so several cards can be open at once.
  function toggle(index: number): void {
    setTeamList((teams) => teams.map((t, i) => (i === index ? { ...t, isSpread: !t.isSpread } : t)));
  }

  // Each team is paired with its position before the current one is filtered out, so toggle still
  // reaches the right record. With three teams and nowIndex 1, the remaining pairs carry 0 and 2,
  // not 0 and 1.
  const others = teamList.map((team, index) => ({ team, index })).filter(({ index }) => index !== nowIndex);

  return (
    <View style={styles.page}>
      <PageBar
        title="我的团队"
        backgroundColor="#fff"
        action={
          teamList.length >= 2 ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={openSwitchSheet}>
              <Text style={styles.switch}>切换团队</Text>
            </Pressable>
          ) : null
        }
      />
      <FutureBuilderContainer
        futureFunc={getUserTeam}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <ScrollView>
            <View style={styles.smallDivide} />
            <BigDivide text="当前团队" />
            {teamList[nowIndex] ? (
              <TeamCard team={teamList[nowIndex]} onToggle={() => toggle(nowIndex)} />
            ) : null}
            {teamList.length >= 2 ? (
              <>
                <BigDivide text="其他团队" />
                {others.map(({ team, index }) => (
                  <TeamCard key={`${idText(team)}:${index}`} team={team} onToggle={() => toggle(index)} />
                ))}
              </>
            ) : null}
          </ScrollView>
        )}
      />
    </View>
  );
}

function BigDivide({ text }: { text: string }) {
  return (
    <Text style={styles.bigDivide} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * The card keeps no state of its own: whether it is open comes from team.isSpread, and onToggle
 * asks the page to change it. The head and the arrow are separate press areas, so opening the team
 * page does not unfold the buildings.
 */
function TeamCard({ team, onToggle }: { team: Team; onToggle: () => void }) {
  // Every building entry counts and has its row, one without a name too (its row is blank); an entry
  // that is no record at all (null) is none.
  const buildings = recordRows(team.iotBuildingVOS);
  // The unfolded height is calculated, not measured: three buildings give 3 * w(56). That is right
  // only while each row has exactly that height, which is why names are cut to one line. Without
  // buildings the height is 0 and the arrow is left out.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={styles.head}
        onPress={() =>
          void Application.router.navigateTo('/mine/myTeam/myTeamFrameWork', {
            arguments: { orgId: team.id, name: team.name },
          })
        }
      >
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {Utils.isEmpty(team.name) ? '' : String(team.name)}
          </Text>
          {Utils.isEmpty(team.tagName) ? null : (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{String(team.tagName)}</Text>
            </View>
          )}
          <View style={styles.flex} />
          <Chevron direction="right" />
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <BuildingIcon />
          <Text style={styles.count} numberOfLines={1}>
            我负责的建筑 {buildings.length}栋
          </Text>
        </View>
      </Pressable>
      <CustomAnimateHeight
        isSpread={team.isSpread === true}
        height={w(BUILDING_ROW) * buildings.length}
        child={buildings.map((b, i) => (
          <View key={i} style={styles.building}>
            <Text style={styles.buildingName} numberOfLines={1}>
              {Utils.isEmpty(b.name) ? '' : String(b.name)}
            </Text>
            {String(b.roleId) === LEADER_ROLE ? (
              <View style={[styles.tag, styles.leaderTag]}>
                <Text style={[styles.tagText, styles.leaderText]}>负责人</Text>
              </View>
            ) : null}
          </View>
        ))}
      />
      {buildings.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={team.isSpread ? '收起建筑' : '展开建筑'}
          style={styles.toggle}
          onPress={onToggle}
        >
          <Chevron direction={team.isSpread ? 'up' : 'down'} />
        </Pressable>
      ) : null}
      <View style={styles.smallDivide} />
    </View>
  );
}

/**
 * Paths drawn in the 16 by 16 viewBox of Chevron. The keys are also the directions its prop
 * accepts, so a new entry here extends the type.
 */
const CHEVRONS = { right: 'M4 2 L10 8 L4 14', down: 'M2 5 L8 11 L14 5', up: 'M2 11 L8 5 L14 11' };

function Chevron({ direction }: { direction: keyof typeof CHEVRONS }) {
  return (
    <Svg width={w(14)} height={w(14)} viewBox="0 0 16 16">
      <Path d={CHEVRONS[direction]} stroke="#999" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A single stroked path: the main block, a lower wing at its right, the ground line and three
 * short floor lines.
 */
function BuildingIcon() {
  return (
    <Svg width={w(14)} height={w(14)} viewBox="0 0 16 16">
      <Path
        d="M3 15 V2 H10 V15 M10 6 H13 V15 M1 15 H15 M5 5 H8 M5 8 H8 M5 11 H8"
        stroke="#2F49A0"
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Names may shrink, so a long one is cut off instead of pushing the tag beside it out of the row.
 * leaderTag and leaderText only override colours and must follow tag and tagText in the style
 * arrays to take effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  flex: { flex: 1 },
  switch: { fontSize: sp(14), color: '#2F49A0' },
  smallDivide: { height: w(8) },
  bigDivide: { paddingHorizontal: w(16), paddingVertical: w(8), fontSize: sp(13), color: '#8A8A8F' },
  head: {
    backgroundColor: '#fff',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: w(8) },
  name: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', flexShrink: 1 },
  tag: {
    marginLeft: w(8),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderRadius: w(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2F49A0',
  },
  tagText: { fontSize: sp(11), color: '#2F49A0' },
  leaderTag: { borderColor: '#FF9D00' },
  leaderText: { color: '#FF9D00' },
  count: { marginLeft: w(6), fontSize: sp(13), color: '#5B5E6B', flexShrink: 1 },
  building: {
    height: w(BUILDING_ROW),
    paddingLeft: w(36),
    paddingRight: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  buildingName: { fontSize: sp(14), color: '#0E101A', flexShrink: 1 },
  toggle: { height: w(32), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
