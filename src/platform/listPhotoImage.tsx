import { Image, StyleSheet } from 'react-native';

import type { ListPhotoProps } from './listPhoto.types';

/** A list row's photo filling its box, as the platform's image view. */
export function ListPhoto({ uri, fit, onError }: ListPhotoProps) {
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      resizeMode={fit}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
