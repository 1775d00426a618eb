import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenControl } from '../../platform/screen';
import { SignatureSurface, type SignatureSurfaceHandle } from '../../platform/signature';
import { Dayform } from '../../utils/dayform';
import { OssHelper, type Attachment } from '../../utils/ossHelper';
import { Toast } from '../../utils/toast';

export interface SignatureWidgetHandle {
  /** Removes every stroke at once. */
  clearSignPicture(): void;
  /** Saves the signature as a PNG, uploads it as a photo and hands the record to `callBack`. */
  clickComplete(): Promise<void>;
}

export interface SignatureWidgetProps {
  /** The page reaches the pad's two operations through this. */
  ref?: Ref<SignatureWidgetHandle>;
  /** Told the upload's record once the signature is stored. */
  callBack: (record: Attachment) => void;
}

const PEN = '#000000';
const STROKE = 5;

/** The local file name of a signature: "sign_", the local date and time with its fraction, ".png". */
export function signFileName(now: Date = new Date()): string {
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return `sign_${new Dayform(now).format('YYYY-MM-DD HH:mm:ss')}.${ms}.png`;
}

/**
 * The signature pad: fills its box, turns the screen to landscape while it is shown, and on completion
 * stores the drawing as a picture. A failed upload keeps the drawing, so the user can try again.
 */
export function SignatureWidget({ ref, callBack }: SignatureWidgetProps) {
  const surface = useRef<SignatureSurfaceHandle>(null);
  const saved = useRef<string | undefined>(undefined);
  const busy = useRef(false);
  const callBackRef = useRef(callBack);
  useEffect(() => {
    callBackRef.current = callBack;
  });

  useEffect(() => {
    const timer = setTimeout(() => void screenControl.allowOnly('landscapeLeft').catch(() => {}), 200);
    return () => {
      clearTimeout(timer);
      void screenControl.allowOnly('portraitUp').catch(() => {});
    };
  }, []);

  const clickComplete = useCallback(async () => {
    const pad = surface.current;
    if (!pad || busy.current) return;
    if (await pad.isEmpty()) {
      Toast.show('您还未签字!');
      return;
    }
    busy.current = true;
    try {
      const file = await pad.exportPng(signFileName());
      if (!file) {
        Toast.show('签名保存失败，请重试');
        return;
      }
      const record = await OssHelper.clientUpload(file, 0);
      // The upload shows why it failed; the signature stays for another try.
      if (!record) return;
      pad.clear();
      saved.current = file;
      callBackRef.current(record);
    } finally {
      busy.current = false;
    }
  }, []);

  useImperativeHandle(ref, () => ({ clearSignPicture: () => surface.current?.clear(), clickComplete }), [
    clickComplete,
  ]);

  return (
    <View style={styles.fill}>
      <SignatureSurface
        ref={surface}
        penColor={PEN}
        strokeWidth={STROKE}
        backgroundColor="#F5F5F5"
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
