import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { RoundCheckList } from '../editortools/RoundCheckList';

export interface TextBlockStyle {
  fontFamily?: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  color: string;
}

interface Props {
  id: number;
  isCheck: boolean;
  isChecked: boolean;
  text: string;
  style: TextBlockStyle;
  isDarkMode: boolean;
  register: (id: number, field: TextInput | null) => void;
  onFocus: (id: number) => void;
  onKeyPress: (id: number, key: string) => void;
  onSelectionChange: (id: number, start: number, end: number) => void;
  onChangeText: (id: number, text: string, isCheck: boolean) => void;
  onTick: (id: number, checked: boolean) => void;
  /** The end of a touch on the field. */
  onInputEnd: () => void;
}

/** One paragraph or checklist item: a field that grows with its text. */
export const TextBlockField = memo(function TextBlockField(props: Props) {
  const { id, isCheck, isChecked, text, style, isDarkMode } = props;
  const [height, setHeight] = useState(style.lineHeight);
  const box = Math.max(style.lineHeight, style.fontSize);
  const { register } = props;
  const setField = useCallback((field: TextInput | null) => register(id, field), [register, id]);
  return (
    <View style={styles.row} testID={`block-${id}`}>
      {isCheck && (
        <View style={[styles.box, { height: Math.max(box, style.lineHeight) }]}>
          <RoundCheckList
            checkBoxDimensions={box}
            isChecked={isChecked}
            isDarkMode={isDarkMode}
            onValueChange={(checked) => props.onTick(id, checked)}
          />
        </View>
      )}
      <TextInput
        ref={setField}
        multiline
        scrollEnabled={false}
        value={text}
        onFocus={() => props.onFocus(id)}
        onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) => props.onKeyPress(id, event.nativeEvent.key)}
        onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
          props.onSelectionChange(id, event.nativeEvent.selection.start, event.nativeEvent.selection.end)
        }
        onChangeText={(next) => props.onChangeText(id, next, isCheck)}
        onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
        onPointerUp={props.onInputEnd}
        style={[
          styles.field,
          {
            height: Math.max(height, style.lineHeight),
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  box: { marginRight: 8, justifyContent: 'center' },
  field: { flex: 1, padding: 0, outlineStyle: 'none' } as object,
  ticked: { opacity: 0.5, textDecorationLine: 'line-through' },
});
