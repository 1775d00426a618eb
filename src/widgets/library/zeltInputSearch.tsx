/**
 * The one-line search field at the top of list pages. It only collects text: every edit reaches
 * `onChanged` at once (no delay; pages that search while typing use `useDebouncedSearch`), and a
 * keyboard submit reaches `onSubmitted`.
 *
 * At rest the search symbol and the hint stand centred in the box; once the field has the focus or
 * holds text, the symbol moves to the left edge and the hint becomes the field's placeholder.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ClearIcon, SearchIcon } from '../../../assets/images/icons';
import { sp, w } from '../../utils/screen';

export interface ZeltInputSearchProps {
  /** The hint; "搜索" unless given. */
  hintText?: string;
  /** Called with the new text after every edit, and with "" when the clear mark is tapped. */
  onChanged?: (text: string) => void;
  /** Called with the text when the user submits from the keyboard. */
  onSubmitted?: (text: string) => void;
  /**
   * When given, the clear mark calls this in place of `onChanged("")`: for pages where clearing the
   * field is not a search of its own.
   */
  onCleared?: () => void;
}

const HINT_COLOR = 'rgba(0,0,0,0.45)';

export function ZeltInputSearch({ hintText, onChanged, onSubmitted, onCleared }: ZeltInputSearchProps) {
  const hint = hintText ?? '搜索';
  const [text, setText] = useState('');
  const [isActive, setActive] = useState(false);
  const isEmpty = text.length === 0;
  const input = useRef<TextInput>(null);
  /** The field had the focus when the clear mark was touched (a browser moves it to the mark). */
  const focusedAtPress = useRef(false);

  const edit = (value: string) => {
    setText(value);
    onChanged?.(value);
  };

  const clear = () => {
    // The page hears "" first; the field empties with this redraw. The focus stays as it is, and so
    // does the active look until the focus next changes.
    if (onCleared) onCleared();
    else onChanged?.('');
    setText('');
    if (focusedAtPress.current) input.current?.focus();
    focusedAtPress.current = false;
  };

  return (
    <View style={styles.box}>
      {isActive ? null : (
        <View style={styles.rest} pointerEvents="none">
          <View style={styles.symbol}>
            <SearchIcon size={22} color={HINT_COLOR} />
          </View>
          <Text style={styles.hint}>{hint}</Text>
        </View>
      )}
      <View style={styles.field}>
        {isActive ? (
          <View style={styles.symbol}>
            <SearchIcon size={22} color={HINT_COLOR} />
          </View>
        ) : null}
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={edit}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text ?? text)}
          onFocus={() => setActive(true)}
          onBlur={() => setActive(text.length > 0)}
          placeholder={isActive ? hint : ''}
          placeholderTextColor={HINT_COLOR}
          accessibilityLabel={hint}
          returnKeyType="search"
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
        {isEmpty ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            // A browser moves the focus to the mark on the button's press, before `onPressIn`: the
            // pointer's touch-down still sees where it was.
            onPointerDown={() => {
              focusedAtPress.current = input.current?.isFocused() ?? false;
            }}
            onPressIn={() => {
              focusedAtPress.current ||= input.current?.isFocused() ?? false;
            }}
            onPress={clear}
            style={styles.clear}
          >
            <ClearIcon size={20} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: w(36),
    borderRadius: 16,
    backgroundColor: 'rgba(118,118,128,0.12)',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rest: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { margin: 7 },
  hint: { fontSize: sp(14), color: HINT_COLOR },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's field is as wide as its default size unless allowed to shrink: in a narrow box it
    // would push the clear mark out.
    minWidth: 0,
    height: '100%',
    fontSize: sp(14),
    color: '#0E101A',
    paddingVertical: 0,
    paddingHorizontal: 8,
  },
  clear: { paddingHorizontal: 8, justifyContent: 'center', height: '100%' },
});
