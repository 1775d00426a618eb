/**
 * The drill console's end dialog, over the whole console: asking whether to end the fire response
 * ("取消" / "确定"), or telling that the response has ended ("确定" leaves the console). Taps outside its
 * buttons do nothing and reach nothing beneath.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThreeDDialog } from './otherWidget/dialogBox';
import { u, uf } from './units';

export function DrillEndDialog({
  asking,
  onCancel,
  onEnd,
  onEnded,
}: {
  /** True while it asks whether to end; false once the response has ended. */
  asking: boolean;
  onCancel: () => void;
  onEnd: () => void;
  onEnded: () => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID="emergencyDialog">
      <ThreeDDialog
        type="emergency"
        title="提示"
        childWidget={
          <View style={styles.body}>
            <Text style={[styles.text, { fontSize: uf(14) }]}>
              {asking ? '即将结束火灾应急响应，是否继续？' : '应急预案已结束！'}
            </Text>
            <View style={[styles.row, { marginTop: u(30) }]}>
              {asking ? (
                <>
                  <DialogBtn label="取消" onPress={onCancel} />
                  <DialogBtn label="确定" onPress={onEnd} />
                </>
              ) : (
                <DialogBtn label="确定" onPress={onEnded} />
              )}
            </View>
          </View>
        }
      />
    </View>
  );
}

function DialogBtn({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { width: u(82), height: u(26), marginHorizontal: u(10), borderRadius: u(3) }]}
    >
      <Text style={[styles.text, { fontSize: uf(12) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#FFDCDC' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(166,0,0,0.6)',
    borderWidth: 0.5,
    borderColor: '#FF8A8A',
  },
});
