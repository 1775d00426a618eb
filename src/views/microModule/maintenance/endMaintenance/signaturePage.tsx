/**
 * The page of route "/maintenance/signaturePage", "签字": a person signs with a finger on the pad, which
 * holds the screen in landscape while it is shown. "保存" uploads the signature and closes the page with
 * its upload record; the back arrow closes it without a value.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageRoute } from '../../../../utils/pageRoute';
import { sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import { SignatureWidget, type SignatureWidgetHandle } from '../../../../widgets/library/signature';
import { PageBar } from '../../../base/pageBar';

export function SignaturePage() {
  const route = usePageRoute();
  const { primary } = useThemeModel();
  const pad = useRef<SignatureWidgetHandle>(null);
  return (
    <View style={styles.page}>
      <PageBar
        title="签字"
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              hitSlop={6}
              style={styles.button}
              onPress={() => pad.current?.clearSignPicture()}
            >
              <Text style={styles.buttonText}>清除</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              hitSlop={6}
              style={styles.button}
              onPress={() => void pad.current?.clickComplete()}
            >
              <Text style={styles.buttonText}>保存</Text>
            </Pressable>
          </View>
        }
      />
      <SignatureWidget ref={pad} callBack={(record) => route.close(record)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row' },
  button: { paddingHorizontal: w(3) },
  buttonText: { color: '#FFFFFF', fontSize: sp(14) },
});
