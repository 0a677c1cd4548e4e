/*
 * Draws one full-width row of a menu list, with an icon, a name and an optional mark at the right
 * end. The props choose what the row is: with `isShowRadio` it presents itself as a radio and
 * shows its state, otherwise it is a button that may carry a count. Selection is held by the
 * owner, which hears of a press through `onSelect` and passes `on` back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCount } from '../../strings';
import { HEADER_HEIGHT, getFontSize } from '../theme/sizing';
import { typeface } from '../theme/typeface';
import { useTheme } from '../theme/useTheme';
import { appWindow } from '../theme/window';
import { Radio } from './Radio';
import { Touchable } from './Touchable';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  iconName: IconName;
  /** "transparent" draws a grey outlined bookmark instead of the icon. */
  iconColor: string;
  iconSize?: number;
  name: string;
  /**
   * Left out or negative, nothing is drawn, while 0 is shown as a count. The radio mark takes
   * precedence over it.
   */
  count?: number;
  /** When given, the name is bold in this colour. */
  textColor?: string;
  isShowRadio?: boolean;
  /**
   * Read only together with `isShowRadio`; left out, it means not selected.
   */
  on?: boolean;
  onSelect: () => void;
}

/** One row of a menu list: icon, name, and a count or a radio mark at the right. */
export const NotesAction = memo(function NotesAction(props: Props) {
  const {
    iconName,
    iconColor,
    iconSize = 25.6,
    name,
    count,
    textColor,
    isShowRadio,
    on = false,
    onSelect,
  } = props;
  const { colors } = useTheme();
  const noColour = iconColor === 'transparent';
  return (
    <Touchable
      accessibilityRole={isShowRadio ? 'radio' : 'button'}
      aria-checked={isShowRadio ? on : undefined}
      onPress={onSelect}
      style={[styles.row, { width: appWindow().width, height: HEADER_HEIGHT - 10 }]}
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons
          name={noColour ? 'bookmark-outline' : iconName}
          color={noColour ? 'grey' : iconColor}
          size={getFontSize(iconSize)}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { fontSize: getFontSize(15) },
          textColor ? { color: textColor, fontWeight: 'bold' } : { color: colors.title },
        ]}
      >
        {name}
      </Text>
      <View style={styles.end}>
        {isShowRadio ? (
          <Radio isSelect={on} />
        ) : count !== undefined && count >= 0 ? (
          <Text style={{ fontSize: getFontSize(15.5), color: colors.title }}>
            {formatCount(count)}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
});

/**
 * The shares of the row add up to 100%: 11 + 4 + 70 + 15. Widening one means taking from another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: '11%' },
  name: { width: '70%', marginLeft: '4%', fontFamily: typeface('2') },
  end: { width: '15%', marginRight: 10, alignItems: 'flex-end' },
});
