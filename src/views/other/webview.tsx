/**
 * The widgets' sample page ("/webview"): the period pickers and the photo uploader on fixed sample data.
 * In spite of its path it shows no web content; it reads `title` only and sends nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { showDateSectionPicker } from '../../widgets/library/dateSectionPicker';
import { UploaderImage } from '../../widgets/library/uploaderImage';
import { showDateRangePickerFun, type DateRangeType } from '../../widgets/library/yearMonthQuarterPicker';
import { PageBar } from '../base/pageBar';

// Two small pictures of our own stand in for the sample images (the page loads nothing from outside).
export const FIRST_SAMPLE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPQ91wAAAHDARnS3sSxAAAAAElFTkSuQmCC';
export const ADDED_SAMPLE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPwWR8AAAKWAUz5yDqGAAAAAElFTkSuQmCC';

const RANGES: DateRangeType[] = ['year', 'mouth', 'quarter'];

export function Webview({ arguments: args }: { arguments?: Dict }) {
  const [imageList, setImageList] = useState<string[]>([FIRST_SAMPLE]);

  const removeFirst = (path: string) =>
    setImageList((list) => {
      const i = list.indexOf(path);
      return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
    });

  return (
    <View style={styles.page}>
      <PageBar title={String(args?.title ?? '')} />
      <View style={styles.body}>
        {RANGES.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void showDateRangePickerFun(type)}
          >
            <Text style={styles.buttonText}>{type}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void showDateSectionPicker({ defaultStartTime: '2020-06-02' })}
        >
          <Text style={styles.buttonText}>showDateSectionPicker</Text>
        </Pressable>
        <View style={styles.uploader}>
          <UploaderImage
            photoList={imageList}
            cancel={removeFirst}
            getImage={() => setImageList((list) => [...list, ADDED_SAMPLE])}
            style={{ color: '#F44336' }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: w(16) },
  button: {
    height: w(40),
    marginBottom: w(10),
    borderRadius: 4,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(15), color: '#0E101A' },
  uploader: { height: 200 },
});
