/**
 * The page of route "/closeFour/shopDetail": one shop on one scrolling page. Its name, state, members,
 * address, opening hours, picture and closing rule; the voice calls and text messages sent about it;
 * the state of each kind of its devices; its first four members, each callable after a confirmation.
 * The three sections open the notice, device and member lists.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildIcon, DialIcon, PeopleIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord, numberOf, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';
import { DevicePicture } from '../device/deviceIcons';
import { callMember, GREEN, GROUND, RED, SHOP_API, SHOP_PAGES, STATE_TEXT_COLOR } from './closeFourParts';

/**
 * Four requests run side by side when the page loads, and each one fills its own piece of state,
 * so a section depends on its own answer and keeps its starting value when that answer carries no
 * usable record. The room and building ids are fixed at the first render and serve both the
 * requests and the pages opened from here. `body` draws from whatever state is current and is
 * handed with `getDatas` to the FutureBuilderContainer. The member total is kept apart from the
 * member rows, because at most four rows are held however large the total is.
 */
export const CLOSING_RULE = '闭店期间请严格遵守三关一闭管理规定，否则将会收到报警通知';
const LINK = '#2F49A0';

/** The shop's hours: opening and closing as "HH:mm", "--" for a time that is absent or no number. */
export function hoursText(openTime: unknown, closeTime: unknown): string {
  // The format and the fallback are bound once here, so both ends of the range are treated alike.
  // With neither time present the result is "--", the joining "-" and "--" again, five dashes in a
  // row.
  const time = (v: unknown) => Utils.transformDateTime(v, 'HH:mm', '--');
  return `${time(openTime)}-${time(closeTime)}`;
}

/** A count with its unit ("3条"), as it came; "--" alone for a count the answer did not carry. */
function withUnit(count: unknown, unit: string): string {
  // Only null and undefined end here, so a count of 0 still goes on to get its unit. The early
  // return keeps the unit from being put after the dash of an absent count.
  return count === undefined || count === null ? '--' : `${givenOrDash(count)}${unit}`;
}

/**
 * Called without arguments the page still draws, since `args` falls back to an empty record; the
 * ids are then undefined and are sent like that.
 */
export function CloseFourShopDetail({ arguments: args = {} }: { arguments?: Dict }) {
  // Taken by the state initialiser and never set again, so a later change of the arguments cannot
  // mix the data of one shop with the ids of another.
  const [ids] = useState(() => ({ roomId: args.roomId, buildingId: args.buildingId }));
  // Starts as an empty record rather than null, so every field can be read before the answer is
  // there and shows its placeholder.
  const [shop, setShop] = useState<Dict>({});
  // 0 until an answer with its record carries them.
  const [notices, setNotices] = useState<{ phone?: unknown; sms?: unknown }>({ phone: 0, sms: 0 });
  // An empty list draws "暂无数据", both before the answer and when the shop has no kinds.
  const [kinds, setKinds] = useState<Dict[]>([]);
  const [members, setMembers] = useState<Dict[]>([]);
  // Kept as it came, a number or not: `withUnit` turns it into text for the head and `numberOf`
  // into a number for the link test.
  const [memberTotal, setMemberTotal] = useState<unknown>(0);

  // The combined promise resolves once all four requests have, with their answers in the order of
  // this array, and rejects as soon as one of them rejects. The state setters run separately, each
  // with its own answer.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    // Every request of the load goes through this helper, which wraps its handler in `load.guard`
    // and gives it the failure toast. A request added without it would lack both.
    const get = (path: string, params: Dict, apply: (body: Dict) => void) =>
      NetUtils.diorequst(path, 'get', load.guard(apply), { params, errorCallBack: toastFailure });
    return Promise.all([
      get(SHOP_API.roomDetail, { roomId: ids.roomId }, (body) => {
        // The test for a truthy value comes first because `typeof null` is 'object' too. The
        // record replaces the former one whole, so a field missing from a newer answer goes back
        // to its placeholder.
        if (body.data && typeof body.data === 'object') setShop(body.data);
      }),
      get(SHOP_API.sendStatistics, { roomId: ids.roomId }, (body) => {
        // Once a record is there, a missing total replaces the starting 0 with undefined. With
        // only a phoneTotal of 3 the rows read "3条" and "--".
        if (body.data && typeof body.data === 'object') {
          setNotices({ phone: body.data.phoneTotal, sms: body.data.smsTotal });
        }
      }),
      get(SHOP_API.deviceTypes, { roomId: ids.roomId, buildingId: ids.buildingId }, (body) => {
        // A kind or member that is empty ({}) draws no row.
        if (Array.isArray(body.data)) setKinds(filledRows(body.data));
      }),
      get(SHOP_API.users, { roomId: ids.roomId, currentPage: 1, pageSize: 4 }, (body) => {
        // An answer without its record leaves the members and their total as they were.
        if (!isRecord(body.data)) return;
        // Empty entries are dropped before the cut, so they take no place among the four: from {},
        // A, B, C, D the rows are A to D. The cut also holds the limit when the answer brings more
        // than the four asked for.
        setMembers(filledRows(body.data.list).slice(0, 4));
        // This is the total the answer states, not the length of the list; a total of 12 with four
        // rows shows "12人".
        setMemberTotal(body.data.total);
      }),
    ]);
  }

  // Shared by the three section links. The shop name is read at the moment of the tap and is
  // undefined while the detail answer has not come.
  function open(path: string) {
    void Application.router.navigateTo(path, {
      arguments: { roomId: ids.roomId, buildingId: ids.buildingId, shopName: shop.name },
    });
  }

  // Five is the first total that the four rows cannot show: 4 gives no link, 5 gives "查看更多". A
  // total that cannot be read as a number counts as 0 and gives no link either.
  const manyMembers = (numberOf(memberTotal) ?? 0) >= 5;
  // Alarms are compared strictly with the number 1. Any other value, a missing one included,
  // leaves out the shop's mark and writes "正常" for a device kind. Row keys join an id or phone
  // with the index, so they stay distinct when that value is repeated or missing.
  const body = () => (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <View style={styles.baseRow}>
          <View style={styles.baseLeft}>
            <View style={styles.nameLine}>
              <Text style={styles.shopName} numberOfLines={2}>
                {givenOrDash(shop.name)}
              </Text>
              {shop.isAlarm === 1 ? (
                <View accessibilityLabel="报警" testID="shopAlarmMark" style={styles.mark}>
                  <DevicePicture folder="images/device/devicestatus" name="/device-alert.png" size={w(18)} />
                </View>
              ) : null}
            </View>
            <InfoLine icon={<PeopleIcon size={w(14)} />} text={withUnit(memberTotal, '人')} />
            <InfoLine
              icon={<BuildIcon size={w(14)} color={STATE_TEXT_COLOR} />}
              text={givenOrDash(shop.wholeAddress)}
            />
            <InfoLine
              icon={<Text style={styles.clock}>◷</Text>}
              text={hoursText(shop.openTime, shop.closeTime)}
            />
          </View>
          {Utils.isEmpty(shop.picturePath) ? (
            <View testID="defaultShopPicture" style={[styles.picture, styles.defaultPicture]}>
              <BuildIcon size={w(40)} color="#FFFFFF" />
            </View>
          ) : (
            <Image testID="shopPicture" source={{ uri: String(shop.picturePath) }} style={styles.picture} />
          )}
        </View>
        <Text style={styles.rule}>{CLOSING_RULE}</Text>
      </View>
      <CommonBox title="报警通知" link="查看" onLink={() => open(SHOP_PAGES.noticeList)}>
        {[
          { name: '语音电话', count: notices.phone },
          { name: '短信', count: notices.sms },
        ].map((n, i) => (
          <Row key={n.name} index={i}>
            <Text style={styles.rowText}>{n.name}</Text>
            <Text style={styles.rowText}>{withUnit(n.count, '条')}</Text>
          </Row>
        ))}
      </CommonBox>
      <CommonBox title="消防设备" link="查看" onLink={() => open(SHOP_PAGES.deviceList)}>
        {kinds.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          kinds.map((k, i) => (
            <Row key={`${String(k.showId)}:${i}`} index={i}>
              <Text style={styles.rowText}>{givenOrDash(k.showName)}</Text>
              {k.isAlarm === 1 ? (
                <Text style={[styles.rowText, { color: RED }]}>报警</Text>
              ) : (
                <Text style={[styles.rowText, { color: GREEN }]}>正常</Text>
              )}
            </Row>
          ))
        )}
      </CommonBox>
      <CommonBox
        title="商铺成员"
        link={manyMembers ? '查看更多' : ''}
        onLink={() => open(SHOP_PAGES.userList)}
      >
        {members.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          members.map((m, i) => (
            <Row key={`${String(m.phone)}:${i}`} index={i}>
              <Text style={[styles.rowText, styles.member]} numberOfLines={1} ellipsizeMode="tail">
                {`${givenOrDash(m.name)} (${givenOrDash(m.roleName)})`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`拨打${givenOrDash(m.phone)}`}
                style={styles.phone}
                onPress={() => callMember(m.phone)}
              >
                <Text style={styles.rowText}>{givenOrDash(m.phone)}</Text>
                <DialIcon size={w(16)} color={GREEN} />
              </Pressable>
            </Row>
          ))
        )}
      </CommonBox>
    </ScrollView>
  );

  // The bar stands outside the container, so it is drawn whatever state the load is in.
  return (
    <View style={styles.page}>
      <PageBar title="商铺详情" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * The text takes the width left by the icon and is cut to one line. The icons are w(14) in size
 * and the clock sign gets the same width, which keeps the three texts starting at the same place.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.info}>
      {icon}
      <Text style={styles.infoText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** A section: its title and link over its rows. */
function CommonBox({
  title,
  link,
  onLink,
  children,
}: {
  title: string;
  /**
   * An empty string draws no link at all, and `onLink` can then not be reached; the member section
   * passes it while the total is below five.
   */
  link: string;
  onLink: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.boxHead}>
        <Text style={styles.boxTitle}>{title}</Text>
        {link === '' ? null : (
          <Pressable accessibilityRole="link" hitSlop={8} onPress={onLink}>
            <Text style={styles.link}>{link}</Text>
          </Pressable>
        )}
      </View>
      <Fragment>{children}</Fragment>
    </View>
  );
}

/** A section row, tinted at even places. */
function Row({ index, children }: { index: number; children: ReactNode }) {
  // The index counts from 0, so the first row is tinted: "语音电话" has the tint and "短信" has none.
  // React Native ignores the null in the style array.
  return <View style={[styles.row, index % 2 === 0 ? styles.even : null]}>{children}</View>;
}

/**
 * The sizes are worked out once, when the module is loaded. `shopName` may shrink so that a long
 * name wraps and leaves room for the alarm mark beside it, and `member` takes the free width so
 * that the phone button keeps its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  content: { padding: w(12), paddingBottom: w(24) },
  box: { backgroundColor: '#FFFFFF', borderRadius: w(8), padding: w(12), marginBottom: w(12) },
  baseRow: { flexDirection: 'row' },
  baseLeft: { flex: 1, marginRight: w(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  shopName: { fontSize: sp(18), fontWeight: '500', color: '#0E101A', flexShrink: 1 },
  mark: { marginLeft: w(6) },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  infoText: { flex: 1, fontSize: sp(13), color: STATE_TEXT_COLOR, marginLeft: w(6) },
  clock: { fontSize: sp(14), color: STATE_TEXT_COLOR, width: w(14), textAlign: 'center' },
  picture: { width: w(96), height: w(96), borderRadius: w(6) },
  defaultPicture: { backgroundColor: '#B8C4E0', alignItems: 'center', justifyContent: 'center' },
  rule: { marginTop: w(10), fontSize: sp(12), color: RED },
  boxHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: w(10),
    marginBottom: w(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  boxTitle: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  link: { fontSize: sp(14), color: LINK },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(10),
    height: w(40),
  },
  even: { backgroundColor: '#F8F9FB' },
  rowText: { fontSize: sp(14), color: '#0E101A' },
  member: { flex: 1, marginRight: w(10) },
  phone: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  none: { textAlign: 'center', color: STATE_TEXT_COLOR, fontSize: sp(14), paddingVertical: w(12) },
});
