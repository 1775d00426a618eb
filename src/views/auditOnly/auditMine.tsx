/**
 * The review shell's mine page ("我的"): the user's card (avatar, name, duties and organisation), which
 * opens the profile, and the entries for the user's team and the settings.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  HeadDefaultImage,
  MyTeamImage,
  RightArrowImage,
  SettingImage,
} from '../../../assets/images/auditIcon';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { AuditFrame, auditToast, isMap, listOf } from './auditShared';

/** The user's duties: the names of the positions joined by " | ", or "--" for none. */
export function getDuty(positions: unknown): string {
  // listOf turns anything but an array into an empty list and drops elements that are not objects,
  // so undefined, [] and [null] all end in "--".
  const list = listOf(positions);
  if (list.length === 0) return '--';
  // A position without a name still takes its place as an empty text: [{ name: 'A' }, {}] gives "A
  // | ".
  return list.map((p) => String(p.name ?? '')).join(' | ');
}

/**
 * All four fields are plain strings, with "" for a value that is not known. The replacement text
 * is left to Utils.defaultValue when the card is drawn.
 */
interface CardInfo {
  name: string;
  head: string;
  setOrganName: string;
  accountType: string;
}

/** The current organisation's name and the user's duties in it ("" for both when it is not listed). */
function getOrgInfo(): Pick<CardInfo, 'setOrganName' | 'accountType'> {
  // Both ids are turned into text before comparing, so the number 1001 matches the string "1001".
  // Entries that are not objects are skipped before their id is read.
  const organ = Application.organList.find(
    (o) => isMap(o) && String(o.id) === String(Application.currentOrganId ?? ''),
  );
  if (!organ) return { setOrganName: '', accountType: '' };
  // For a listed organisation the duties come from getDuty, so an empty position list already
  // gives "--" here and not "".
  return { setOrganName: String(organ.name ?? ''), accountType: getDuty(organ.organPositionVOS) };
}

/** The avatar: the picture at `head` fading in over the default one. */
function Avatar({ head }: { head: string }) {
  // Kept in state so that re-renders reuse the same animated value and do not restart the fade. It
  // begins at 0 and moves in onLoad, so the default avatar stays visible while the picture loads,
  // and also if it never does.
  const [opacity] = useState(() => new Animated.Value(0));
  // The border is 2 wide on each side, so the default picture is drawn 4 smaller than the box to
  // fit inside it. A radius of half the size makes the box a circle.
  const size = w(72);
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <HeadDefaultImage size={size - 4} />
      {head !== '' ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            source={{ uri: head }}
            style={styles.fill}
            onLoad={() =>
              Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start()
            }
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The card is filled from two sources: the organisation and duties are read from Application on
 * the first render, and the name and avatar arrive with the user request.
 */
export function AuditMine() {
  const [cardInfo, setCardInfo] = useState<CardInfo>(() => ({ name: '', head: '', ...getOrgInfo() }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // FutureBuilderContainer supplies the load context, and its guard wraps the callback that writes
  // the card. The returned promise tells the container how the load ended.
  function getUserInfo(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-ucenter-api/user/getUserInfo',
      'get',
      load.guard((body) => {
        if (!mounted.current) return;
        // Data that is missing or not an object is read as an empty one, so the lookups below
        // cannot throw and both fields become "".
        const data: Dict = isMap(body.data) ? body.data : {};
        // The update spreads the former card first, which keeps the organisation name and duties
        // that getOrgInfo put there; replacing the whole object would lose them.
        setCardInfo((c) => ({
          ...c,
          name: Utils.isEmpty(data.name) ? '' : String(data.name),
          head: Utils.isEmpty(data.head) ? '' : String(data.head),
        }));
      }),
      { errorCallBack: auditToast },
    );
  }

  const router = Application.router;

  // A plain function that returns an element, called while rendering. It is not a component, so it
  // must not use hooks.
  function entry(label: string, icon: ReactNode, path: string) {
    return (
      <Pressable style={styles.entry} accessibilityRole="button" onPress={() => void router.navigateTo(path)}>
        {icon}
        <Text style={styles.entryText}>{label}</Text>
        <RightArrowImage size={w(18)} />
      </Pressable>
    );
  }

  // The builder reads cardInfo from the current render, so a new name or avatar appears once
  // setCardInfo has run. Empty strings go through Utils.defaultValue before they are shown.
  return (
    <AuditFrame title="我的">
      <FutureBuilderContainer
        futureFunc={getUserInfo}
        builder={() => (
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable
              style={styles.card}
              accessibilityRole="button"
              onPress={() => void router.navigateTo('/mine/myinfo')}
            >
              <Avatar head={cardInfo.head} />
              <Text style={styles.name}>{Utils.defaultValue(cardInfo.name)}</Text>
              <Text style={styles.duty}>{Utils.defaultValue(cardInfo.accountType)}</Text>
              <Text style={styles.organ}>{Utils.defaultValue(cardInfo.setOrganName)}</Text>
            </Pressable>
            {entry('我的团队', <MyTeamImage size={w(22)} />, '/mine/myTeam')}
            {entry('设置', <SettingImage size={w(22)} />, '/mine/settings')}
          </ScrollView>
        )}
      />
    </AuditFrame>
  );
}

/**
 * The avatar's overflow must stay hidden, since that is what cuts the square picture to the round
 * border.
 */
const styles = StyleSheet.create({
  content: { padding: w(16) },
  fill: { flex: 1 },
  card: {
    alignItems: 'center',
    paddingVertical: w(24),
    borderRadius: w(12),
    backgroundColor: '#E8EEFF',
    marginBottom: w(16),
  },
  avatar: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: w(12), fontSize: sp(18), fontWeight: 'bold', color: '#0E101A' },
  duty: { marginTop: w(6), fontSize: sp(13), color: '#2B50E6' },
  organ: { marginTop: w(4), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    marginBottom: w(10),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  entryText: { flex: 1, marginLeft: w(12), fontSize: sp(15), color: '#0E101A' },
});
