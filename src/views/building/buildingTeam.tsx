/**
 * The page of route "/building/buildingTeam" ("相关团队"): the organisations related to a building, each
 * with the tag of its relation and, when expanded, its people; a tap on a person with a phone offers to
 * call them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialIcon, PeopleIcon } from '../../../assets/images/icons';
import { NetUtils } from '../../utils/httputil';
import { callSomeone } from '../../utils/outside';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { filledRows } from '../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BuildingBar, toastMessage } from './buildingParts';

const TEAM = '/kavo-building-api/relation/organ/user';
/**
 * In design units; the style passes it through `w`, like the other sizes.
 */
const ROW_HEIGHT = 70;

/** Asks first, then dials. */
function confirmCall(phone: string): void {
  // The first callback runs on confirmation, so nothing is dialled before the user agrees. The
  // empty `cancelCallback` makes cancelling do nothing, and `void` marks the promise of the call
  // as deliberately not awaited.
  Utils.messageBox(() => void callSomeone(phone), `拨打电话${phone}？`, { cancelCallback: () => {} });
}

/** One person: an avatar with the first character of the name, name (role), phone and the dial icon. */
function MemberRow({ member, last }: { member: Dict; last: boolean }) {
  // A missing name becomes '' so that `slice` below has a string to work on, and `String` covers a
  // name sent as a number. With name "李建国" and role "维保工程师" the avatar shows "李" and the line
  // reads "李建国(维保工程师)".
  const name = Utils.isEmpty(member.name) ? '' : String(member.name);
  // One flag decides the button role, the press, the phone line and the dial icon, so a row cannot
  // look callable without being so. As the row is disabled without a phone, `onPress` never turns
  // a missing number into the text "undefined".
  const hasPhone = !Utils.isEmpty(member.phone);
  const role = Utils.isEmpty(member.roleName) ? '' : `(${member.roleName})`;
  return (
    <Pressable
      accessibilityRole={hasPhone ? 'button' : undefined}
      disabled={!hasPhone}
      onPress={() => confirmCall(String(member.phone))}
      style={[styles.member, last ? null : styles.memberLine]}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{name.slice(0, 1)}</Text>
      </View>
      <View style={styles.memberText}>
        <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
          {Utils.defaultValue(name) + role}
        </Text>
        {hasPhone ? <Text style={styles.phone}>{Utils.defaultValue(String(member.phone))}</Text> : null}
      </View>
      {hasPhone ? <DialIcon size={w(24)} /> : null}
    </Pressable>
  );
}

/** One related organisation: collapsed at first; a tap on its header opens or closes its people. */
function OrganPanel({ organ }: { organ: Dict }) {
  // The state belongs to the panel, so opening one organisation leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Filtered before anything uses it: the fallback head count and the `last` test below both rely
  // on the length of the rows really drawn. With the raw list, a trailing null would leave a
  // separator under the last person.
  const users = filledRows(organ.users);
  // The head count prefers the server's `userNum` and falls back to the number of usable people,
  // so it can differ from the rows shown. The people are mounted only while the panel is open; an
  // open panel without people adds an empty box and no rows.
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.panelHeader}
      >
        <View style={styles.titleLine}>
          <Text style={styles.organName} numberOfLines={1}>
            {Utils.isEmpty(organ.name) ? '--' : String(organ.name)}
          </Text>
          {Utils.isEmpty(organ.tagName) ? null : (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{String(organ.tagName)}</Text>
            </View>
          )}
        </View>
        <View style={styles.countLine}>
          <PeopleIcon size={w(14)} />
          <Text
            style={styles.count}
          >{`共${Utils.isEmpty(organ.userNum) ? users.length : organ.userNum}人`}</Text>
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.members}>
          {users.map((member, i) => (
            <MemberRow key={i} member={member} last={i === users.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The container calls `getDatas`, which sends the request; the success callback puts the
 * organisations into state, and the builder draws them from there. The answer handed back to the
 * container tells it how the load went, while the rows themselves travel through `organs`.
 */
export function BuildingTeam({ arguments: args }: { arguments?: Dict }) {
  const buildId = args?.buildId;
  const [organs, setOrgans] = useState<Dict[]>([]);
  const mounted = useRef(true);
  // The effect sets the flag again instead of trusting the ref's initial value: React's Strict
  // Mode runs the cleanup and then the effect once more on the same ref, and without this line the
  // flag would stay false and every answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function getOrgan(): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      TEAM,
      'get',
      (body) => {
        // An answer may arrive after the page was closed; it is then ignored. Entries that are no
        // record (null, {}, a text) are removed here, so `OrganPanel` can read its fields without
        // checks.
        if (mounted.current) setOrgans(filledRows(body.data));
      },
      { params: { buildingId: buildId }, errorCallBack: toastMessage },
    );
  }

  // The container expects a list of answers, one for each request of a page; this page has a
  // single one.
  async function getDatas(): Promise<LoadAnswer[]> {
    return [await getOrgan()];
  }

  // The bar stands outside the container, so the title and the back arrow stay usable while the
  // request runs or after it failed. Panels are keyed by position, which holds because the list is
  // replaced as a whole and not reordered here.
  return (
    <View style={styles.page}>
      <BuildingBar title="相关团队" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <ScrollView style={styles.page}>
            {organs.map((organ, i) => (
              <OrganPanel key={i} organ={organ} />
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * `organName` may shrink so that a long name is cut and its tag stays in the line. The avatar's
 * radius is half its side (18 of 36), which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  panel: { marginBottom: w(10), backgroundColor: '#FFFFFF' },
  panelHeader: { paddingHorizontal: w(16), paddingVertical: w(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  organName: { flexShrink: 1, fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  tag: {
    marginLeft: w(8),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderRadius: w(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#3F7BFF',
  },
  tagText: { fontSize: sp(10), color: '#3F7BFF' },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  count: { marginLeft: w(4), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  members: { paddingLeft: w(16) },
  member: { height: w(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingRight: w(16) },
  memberLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ECECEF' },
  avatar: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3F7BFF',
  },
  avatarText: { color: '#FFFFFF', fontSize: sp(15) },
  memberText: { flex: 1, marginHorizontal: w(10) },
  memberName: { fontSize: sp(14), color: '#0E101A' },
  phone: { marginTop: w(4), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
});
