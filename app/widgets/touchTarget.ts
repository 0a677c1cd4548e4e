import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest area a finger is sure to hit. */
const MIN_TARGET = 24;

type Margin = number | undefined;
const marginOf = (...candidates: unknown[]): number => {
  const found = candidates.find((value) => typeof value === 'number') as Margin;
  return found ?? 0;
};

/**
 * For a control drawn `width` × `height`: padding that makes its pressable
 * area at least 24 × 24, and margins smaller by as much, so that the drawing
 * and the control's place in the layout stay as they were. Margins already in
 * `style` (numbers) are kept, less the padding.
 */
export function touchTarget(
  width: number,
  height: number = width,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  const given = StyleSheet.flatten(style) ?? {};
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  const { margin, marginHorizontal: h, marginVertical: v } = given;
  return {
    ...given,
    paddingLeft: x,
    paddingRight: x,
    paddingTop: y,
    paddingBottom: y,
    marginLeft: marginOf(given.marginLeft, h, margin) - x,
    marginRight: marginOf(given.marginRight, h, margin) - x,
    marginTop: marginOf(given.marginTop, v, margin) - y,
    marginBottom: marginOf(given.marginBottom, v, margin) - y,
  };
}
