/*
 * Draws one text-like block: a multiline input, with a check box before it when the block is a
 * checklist item. Every event goes to the shared `on` handlers together with the block's id, so
 * one handler object can serve all fields. The input gets no `value` prop; its text passes through
 * `useFieldText`, which also holds the reference to the field.
 */
import { memo, useCallback } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { RoundCheckList } from '../editortools/RoundCheckList';
import { textFieldsPlatform } from '../platform/textFields';
import type { BlockHandlers } from './blockHandlers';
import { useFieldText } from './editing/fieldText';

export interface TextBlockStyle {
  fontFamily?: string;
  fontSize: number;
  /**
   * Also the minimum height of the field, so an empty block still takes up one line.
   */
  lineHeight: number;
  letterSpacing?: number;
  color: string;
}

interface Props {
  id: number;
  /** What a screen reader calls the field ("Paragraph 2"). */
  name: string;
  isCheck: boolean;
  isChecked: boolean;
  text: string;
  style: TextBlockStyle;
  isDarkMode: boolean;
  /**
   * Must stay the same object between renders: a new one would defeat `memo` and make the field
   * register again.
   */
  on: BlockHandlers;
}

/** One paragraph or checklist item: a field as tall as its text, growing and shrinking with it. */
export const TextBlockField = memo(function TextBlockField(props: Props) {
  const { id, name, isCheck, isChecked, text, style, isDarkMode, on } = props;
  // The larger of the two, so the box is not smaller than the letters: a font size of 20 with a
  // line height of 16 gives a box of 20.
  const box = Math.max(style.lineHeight, style.fontSize);
  const shown = useFieldText(text);
  // React calls a ref callback with null and then with the field whenever the callback itself
  // changes. Keeping it stable avoids unregistering and registering the field on every render; on
  // unmount the null reaches both holders.
  const setField = useCallback(
    (field: TextInput | null) => {
      shown.field.current = field;
      on.registerField(id, field);
    },
    [on, id, shown.field],
  );
  return (
    <View style={styles.row} testID={`block-${id}`}>
      {isCheck && (
        <View style={[styles.box, { height: Math.max(box, style.lineHeight) }]}>
          <RoundCheckList
            checkBoxDimensions={box}
            isChecked={isChecked}
            isDarkMode={isDarkMode}
            onValueChange={(checked) => on.onTick(id, checked)}
          />
        </View>
      )}
      <TextInput
        ref={setField}
        accessibilityLabel={name}
        multiline
        scrollEnabled={false}
        onFocus={() => on.onFocus(id)}
        onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
          on.onKeyPress(id, event.nativeEvent.key)
        }
        onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
          on.onSelectionChange(
            id,
            event.nativeEvent.selection.start,
            event.nativeEvent.selection.end,
          )
        }
        onChangeText={(next) => {
          // The change event brings only the text, so the selection is read from the field itself.
          // The handler hears of the change before the text hook does.
          on.onChangeText(id, next, isCheck, textFieldsPlatform.selectionOf(shown.field.current));
          shown.edited();
        }}
        onPointerUp={on.onInputEnd}
        style={[
          styles.field,
          textFieldsPlatform.fitToText,
          {
            minHeight: style.lineHeight,
            fontFamily: style.fontFamily,
            fontSize: style.fontSize,
            lineHeight: style.lineHeight,
            letterSpacing: style.letterSpacing,
            color: style.color,
          },
          isCheck && isChecked ? styles.ticked : null,
        ]}
      />
    </View>
  );
});

/** The space under each block. */
export const BLOCK_GAP = 8;

/**
 * Rows align to the top, and the check box is about one line tall, so it stays beside the first
 * line when an item wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: BLOCK_GAP },
  box: { marginRight: 8, justifyContent: 'center' },
  field: { flex: 1, padding: 0 } as object,
  ticked: { opacity: 0.5, textDecorationLine: 'line-through' },
});
