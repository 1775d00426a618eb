/**
 * Jest helpers for search boxes that search once typing rests: a user's keystrokes, and the search key
 * pressed straight after them, come well inside the search delay. Awaited one by one, on a busy machine
 * the delay can pass between two of them, and a search then runs on a partial text; these send them all in
 * one act, as the user would.
 */
import { act } from '@testing-library/react-native';

type Field = { props: Record<string, any> };

function editable(field: Field): Record<string, any> {
  if (field.props.editable === false) throw new Error('the field is not editable');
  return field.props;
}

/** Edits `field` to each of `texts` in turn, all inside the search delay. */
export async function typeInto(field: Field, ...texts: string[]): Promise<void> {
  const { onChangeText } = editable(field);
  await act(async () => {
    for (const text of texts) onChangeText(text);
  });
}

/** Edits `field` to `text` and presses the keyboard's search key straight after. */
export async function typeAndSubmit(field: Field, text: string): Promise<void> {
  const { onChangeText, onSubmitEditing } = editable(field);
  await act(async () => {
    onChangeText(text);
    onSubmitEditing({ nativeEvent: { text } });
  });
}
