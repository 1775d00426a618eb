/**
 * The fifth tab of the menu, "我的" (also route "/mine"): who is signed in and in which organisation, and
 * the way to the personal data, the web-console sign-in by QR code, the teams, feedback and settings.
 * It reloads the organisation on "changeOrgan" and the user on "userinfoChange".
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MyTeamImage, SettingImage } from '../../../assets/images/auditIcon';
import { qrScanner } from '../../platform/qrScanner';
import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { openRScanCameraDialog } from '../../widgets/scan/rScanCameraDialog';
import { PageBar } from '../base/pageBar';
import { HeadPicture } from './headPicture';
import { Chevron, getDuty, ListRow, textOf, toastMessage } from './mineShared';

/**
 * Measured against a string's `length`, so it counts UTF-16 units.
 */
const QR_TOKEN_LENGTH = 32;

/**
 * The texts of the header, filled by two requests: `name` and `head` come from the user record,
 * `setOrganName` and `accountType` from the organisation. None is ever undefined, since textOf and
 * getDuty give "" for an absent value.
 */
interface ProfileData {
  name: string;
  head: string;
  setOrganName: string;
  accountType: string;
}

/** The scanned text when it can be a web-console sign-in code, else undefined. */
export function scanToken(message: unknown): string | undefined {
  // The type test must come first: it narrows `unknown` to a string before `length` is read.
  // Beyond that only the length counts, and nothing is trimmed: a text of 32 characters passes,
  // while the same text with a trailing blank has 33 and gives undefined.
  if (typeof message !== 'string' || Utils.isEmpty(message) || message.length !== QR_TOKEN_LENGTH)
    return undefined;
  return message;
}

/** Asks for one permission; a refusal says so. */
async function requestPermission(ask: () => Promise<boolean>, name: string): Promise<boolean> {
  // A rejected request counts as a refusal, so callers get a plain boolean and need no catch of
  // their own.
  const granted = await ask().catch(() => false);
  if (!granted) Toast.show(`没有 ${name} 权限`);
  return granted;
}

/**
 * Runs permission, camera dialog, check and navigation in that order, and each step can end the
 * run. The sign-in itself is not done here: the confirm page gets the token as `scanResult`.
 */
async function startScan(): Promise<void> {
  if (!(await requestPermission(() => qrScanner.requestPermission(), '相机'))) return;
  const result = await openRScanCameraDialog();
  // No result ends quietly, unlike a result whose text fails scanToken, which is answered with a
  // toast.
  if (result === undefined) return;
  const token = scanToken(result.message);
  if (token === undefined) {
    Toast.show('数据格式有误！');
    return;
  }
  void Application.router.navigateTo('/mine/scanConfirmPage', { arguments: { scanResult: token } });
}

/**
 * Drops the promise of navigateTo, so the rows can use it directly in their press handlers.
 */
function open(path: string): void {
  void Application.router.navigateTo(path);
}

export function Mine() {
  // One state object serves both requests, so each answer must replace only its own two fields.
  const [profileData, setProfileData] = useState<ProfileData>({
    name: '',
    head: '',
    setOrganName: '',
    accountType: '',
  });

  // Called in two ways: by FutureBuilderContainer with a load context, whose returned promise is
  // the loader's answer, and by the "userinfoChange" handler without one, where the promise is
  // dropped.
  function getUserInfo(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: { data?: unknown }) => {
      const data = (body.data ?? {}) as Record<string, unknown>;
      // The updater form matters because the two requests may answer in either order. Spreading
      // `p` keeps organisation texts that arrived in between; spreading `profileData` would write
      // back the values of the render that started the request.
      setProfileData((p) => ({ ...p, name: textOf(data.name), head: textOf(data.head) }));
    };
    // Only a call from the loader has a context to wrap the callback with; a reload from the bus
    // applies its answer directly.
    return NetUtils.diorequst('/kavo-ucenter-api/user/getUserInfo', 'get', load ? load.guard(apply) : apply, {
      errorCallBack: toastMessage,
    });
  }

  // The organisation id is read at the moment of the call, so a reload after "changeOrgan" asks
  // for whichever organisation is current then.
  function getOrgInfo(): void {
    void NetUtils.diorequst(
      '/kavo-ucenter-api/user/organ/info',
      'get',
      (body) => {
        const data = (body.data ?? {}) as Record<string, unknown>;
        // Keeps `name` and `head` as they are. Positions named "A" and "B" become "(A | B)"; with
        // no named position the duty is "", and the header shows nothing beside the name.
        setProfileData((p) => ({
          ...p,
          setOrganName: textOf(data.name),
          accountType: getDuty(data.organPositionVOS),
        }));
      },
      { params: { organId: Application.currentOrganId }, errorCallBack: toastMessage },
    );
  }

  useBusEvent('changeOrgan', () => getOrgInfo());
  // MyAccount emits this event after a successful save, for one; the organisation's texts are not
  // fetched again for it.
  useBusEvent('userinfoChange', () => void getUserInfo());

  // The empty dependency list runs this once, on mounting; later organisation loads come from the
  // "changeOrgan" handler above.
  useEffect(() => {
    // The first user record comes with the loader; the organisation's name and duties load beside it.
    getOrgInfo();
  }, []);

  // The header's builder takes no argument and reads `profileData`, so it can draw the
  // organisation's texts too, which the loader's own request does not bring.
  return (
    <View style={styles.page}>
      <PageBar
        title="我的"
        back={false}
        backgroundColor="#fff"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫一扫"
            hitSlop={8}
            onPress={() => void startScan()}
          >
            <ScanIcon />
          </Pressable>
        }
      />
      <ScrollView style={styles.page}>
        {/* The user record loads where the header stands; the rows need nothing loaded, and stay in
            reach (the settings with the sign-out among them) while it waits or fails. */}
        <FutureBuilderContainer
          futureFunc={getUserInfo}
          builder={() => (
            <Pressable accessibilityRole="button" style={styles.header} onPress={() => open('/mine/myinfo')}>
              <HeadPicture head={profileData.head} />
              <View style={styles.who}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1}>
                    {profileData.name}
                  </Text>
                  <Text style={styles.duty} numberOfLines={1}>
                    {profileData.accountType}
                  </Text>
                </View>
                <Text style={styles.organ} numberOfLines={1}>
                  {profileData.setOrganName}
                </Text>
              </View>
              <Chevron />
            </Pressable>
          )}
        />
        <View style={styles.gap} />
        <ListRow title="我的团队" icon={<MyTeamImage size={w(20)} />} onPress={() => open('/mine/myTeam')} />
        <View style={styles.gap} />
        <ListRow title="意见反馈" icon={<FeedbackIcon />} onPress={() => open('/mine/feedback')} />
        <View style={styles.gap} />
        <ListRow title="设置" icon={<SettingImage size={w(20)} />} onPress={() => open('/mine/settings')} />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * Four corner strokes and a line across the middle, in one path. The size comes from `w(22)` while
 * the path uses a grid of 24, so the stroke of 1.8 is 7.5% of the icon's width at any size.
 */
function ScanIcon() {
  return (
    <Svg width={w(22)} height={w(22)} viewBox="0 0 24 24">
      <Path
        d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16 M3 12 H21"
        stroke="#0E101A"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The bubble spans y 4 to 17, and its tail starts on that lower edge. The dots sit at half its
 * height (4 + 13 / 2 = 10.5), spaced evenly around its centre at x 12.
 */
function FeedbackIcon() {
  return (
    <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={13} rx={3} stroke="#2F49A0" strokeWidth={1.8} fill="none" />
      <Path d="M8 17 L8 21 L12 17" stroke="#2F49A0" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Circle cx={8} cy={10.5} r={1.2} fill="#2F49A0" />
      <Circle cx={12} cy={10.5} r={1.2} fill="#2F49A0" />
      <Circle cx={16} cy={10.5} r={1.2} fill="#2F49A0" />
    </Svg>
  );
}

/**
 * `page` styles both the outer view and the ScrollView, which thereby takes the height the bar
 * leaves. `who` takes the free width of the header and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: w(16),
    paddingVertical: w(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  who: { flex: 1, marginHorizontal: w(12) },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  // The name keeps its width; a long duty text is what the line cuts.
  name: { flexShrink: 0, maxWidth: '100%', fontSize: sp(18), fontWeight: '700', color: '#0E101A' },
  duty: { flexShrink: 1, marginLeft: w(6), fontSize: sp(12), color: '#5B5E6B' },
  organ: { marginTop: w(6), fontSize: sp(13), color: '#8A8A8F' },
  gap: { height: w(12) },
});
