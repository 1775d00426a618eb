/**
 * The start of an inspection from the inspection home's "开始巡检": the inspector scans the point's QR
 * code or reads its NFC tag, the service is told that the inspection starts, and the point's check form
 * opens, or the point editor first for a point that no building has yet. An armed NFC read belongs to
 * the page: it is cancelled when the page closes, and a second "NFC" replaces it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { nfcReader, type NdefRead } from '../../../platform/nfcReader';
import { qrScanner } from '../../../platform/qrScanner';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { usePageRoute, type PageRoute } from '../../../utils/pageRoute';
import { screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openRScanCameraDialog } from '../../../widgets/scan/rScanCameraDialog';
import {
  INSPECTION_FORM,
  INSPECTION_POINT_EDIT,
  POINT_DETAIL,
  RECORD_START,
  toastFailure,
} from './inspectionShared';

export const NO_NFC = '您的设备未开启NFC或不支持该功能';
export const BAD_CODE = '数据格式有误！';

/** What a point code says: start at the point `id`, a JSON value that is no object, or no JSON at all. */
export type PointCode = { kind: 'start'; id: unknown } | { kind: 'bad' } | { kind: 'ignore' };

export function readPointCode(text: string | undefined): PointCode {
  if (text === undefined) return { kind: 'ignore' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'ignore' };
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return { kind: 'start', id: (value as Dict).id };
  }
  return { kind: 'bad' };
}

/**
 * The point detail: the check form for a point of a building, else the editor of the blank point,
 * opened over the inspection home (`from`) once it is the top page.
 */
function _getPointDatil(from: PageRoute, pointId: unknown): void {
  void NetUtils.diorequst(
    POINT_DETAIL,
    'get',
    (body) => {
      const data = (body.data ?? {}) as Dict;
      if (Utils.isEmpty(data.buildingId)) {
        void from.open(INSPECTION_POINT_EDIT, {
          arguments: {
            _argumentsInfo: { pointId: data.id, pointNum: data.pointNum },
            content: data.contents,
            _baseInfo: data,
            status: 1,
          },
        });
      } else {
        void from.open(INSPECTION_FORM, { arguments: { pointId: data.id } });
      }
    },
    { params: { pointId }, errorCallBack: toastFailure },
  );
}

/** Tells the service that the inspection of the point starts; a refusal (code 80002) says why. */
export function _getRecordstart(from: PageRoute, pointId: unknown): void {
  void NetUtils.diorequst(
    RECORD_START,
    'get',
    (body) => {
      if (body.code === 200) _getPointDatil(from, pointId);
      else Toast.show(String(body.message ?? ''));
    },
    { params: { pointId }, errorCallBack: toastFailure },
  );
}

function startByCode(from: PageRoute, text: string | undefined): void {
  const code = readPointCode(text);
  if (code.kind === 'start') _getRecordstart(from, code.id);
  else if (code.kind === 'bad') Toast.show(BAD_CODE);
}

async function requestPermission(name: string): Promise<boolean> {
  const granted = await qrScanner.requestPermission().catch(() => false);
  if (!granted) Toast.show(`没有 ${name} 权限`);
  return granted;
}

async function _scan(from: PageRoute): Promise<void> {
  if (!(await requestPermission('相机'))) return;
  const result = await openRScanCameraDialog();
  if (result === undefined) return;
  startByCode(from, result.message);
}

/** The picture of the reading sheet: a phone with a card beside it. */
function NfcPicture({ color }: { color: string }) {
  return (
    <Svg width={w(120)} height={w(120)} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#F4F4F6" />
      <Rect x={38} y={22} width={40} height={72} rx={6} fill="#FFFFFF" stroke={color} strokeWidth={3} />
      <Rect x={66} y={52} width={34} height={24} rx={3} fill={color} opacity={0.85} />
      <Path d="M86 44 q8 8 0 16 M92 38 q14 14 0 28" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

function NfcSheet({ onCancel }: { onCancel: () => void }) {
  const { primary } = useThemeModel();
  return (
    <View style={[styles.sheet, { width: screenWidth() * 0.9 }]} testID="nfcSheet">
      <Text style={styles.sheetTitle}>已准备好扫描</Text>
      <NfcPicture color={primary} />
      <Text style={styles.sheetText}>准备扫描，请将卡片贴近手机</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.cancel, { backgroundColor: primary }]}
        onPress={onCancel}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** "开始巡检" of the inspection home: the choice of code or tag and the start that follows. */
export function useInspectionStart(): { start: () => void } {
  const armed = useRef<NdefRead | undefined>(undefined);
  /** Closes the reading sheet while it is shown (`nfcSheetOpen`). */
  const closeSheet = useRef<(() => void) | undefined>(undefined);
  const alive = useRef(true);
  const route = usePageRoute();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      armed.current?.cancel();
      armed.current = undefined;
      closeSheet.current?.();
    };
  }, []);

  function _modalBottomSheetNFC(): void {
    closeSheet.current?.();
    let closed = false;
    void Application.router
      .showModal<void>(
        (close) => {
          closeSheet.current = () => {
            if (closed) return;
            closed = true;
            close();
          };
          return <NfcSheet onCancel={() => closeSheet.current?.()} />;
        },
        { placement: 'bottom' },
      )
      .then(() => {
        closed = true;
      });
  }

  async function _nfc(): Promise<void> {
    if (!(await nfcReader.isAvailable().catch(() => false))) {
      Toast.show(NO_NFC);
      return;
    }
    if (!alive.current) return;
    armed.current?.cancel();
    const read = nfcReader.armNdefRead();
    armed.current = read;
    if (nfcReader.needsOwnSheet) _modalBottomSheetNFC();
    const payload = await read.result;
    // A read replaced by a later "NFC", or cancelled as the page closed, starts nothing.
    if (armed.current !== read || !alive.current) return;
    armed.current = undefined;
    closeSheet.current?.();
    closeSheet.current = undefined;
    startByCode(route, payload);
  }

  function start(): void {
    void showActionSheet(
      [
        { label: '扫码', val: 1, method: () => void _scan(route) },
        { label: 'NFC', val: 2, method: () => void _nfc() },
      ],
      '请选择',
    );
  }

  return { start };
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    height: w(350),
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: w(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
  },
  sheetTitle: { fontSize: sp(22), fontWeight: '500', color: '#0E101A' },
  sheetText: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  cancel: {
    width: '80%',
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: sp(16), color: '#FFFFFF' },
});
