import { Image, StyleSheet, View } from 'react-native';

import { HeadDefaultImage } from '../../../assets/images/auditIcon';
import { w } from '../../utils/screen';

/** The head picture: the network picture over the default one, or the default one alone. */
export function HeadPicture({ head, size = w(60) }: { head: string; size?: number }) {
  const box = { width: size, height: size, borderRadius: w(8) };
  return (
    <View style={[styles.head, box]}>
      <HeadDefaultImage size={size} />
      {head === '' ? null : (
        <Image
          source={{ uri: head }}
          style={[StyleSheet.absoluteFill, box]}
          resizeMode="cover"
          fadeDuration={300}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF0F6' },
});
