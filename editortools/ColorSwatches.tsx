/*
 * Draws one row of colour choices for a single style field and hands the picked value to the
 * caller. It holds no state: the ring follows `value`, so it moves only once the caller passes the
 * new value back. The theme entry is judged and produced by the styleRules helpers, while a
 * category colour is passed on exactly as listed.
 */
import { StyleSheet, View } from 'react-native';

import { categoryColors } from '../app/theme/categoryColors';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';
import { SideRow } from './SideRow';
import { isThemeValue, themeSwatchColor, themeSwatchValue, type ColorField } from './styleRules';

interface Props {
  field: ColorField;
  value: string | undefined;
  /** The field's value in the record as last stored, if any. */
  stored: string | undefined;
  isDarkMode: boolean;
  onChange: (value: string) => void;
}

/** The theme swatch, then every category colour; the current one is drawn as a ring. */
export function ColorSwatches({ field, value, stored, isDarkMode, onChange }: Props) {
  // A page colour that was never set counts as the theme. This result also overrides the category
  // match below, so a category colour equal to a theme value is not ringed a second time.
  const themeIsCurrent =
    isThemeValue(field, value) || (field === 'noteColor' && value === undefined);
  // `name` is the React key as well as the spoken label, so the names within the row must differ.
  const swatch = (tint: string, current: boolean, set: () => void, name: string) => (
    <Touchable
      key={name}
      accessibilityRole="radio"
      aria-checked={current}
      accessibilityLabel={`${labels.colour} ${name}`}
      onPress={set}
      style={styles.cell}
    >
      <View
        style={
          current ? [styles.ring, { borderColor: tint }] : [styles.dot, { backgroundColor: tint }]
        }
      />
    </Touchable>
  );
  return (
    <SideRow testID={`swatches-${field}`}>
      {swatch(
        themeSwatchColor(field, isDarkMode),
        themeIsCurrent,
        () => onChange(themeSwatchValue(field, stored, isDarkMode)),
        'theme',
      )}
      {categoryColors.map((tint) =>
        swatch(tint, !themeIsCurrent && value === tint, () => onChange(tint), tint),
      )}
    </SideRow>
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: 20, height: 60, justifyContent: 'center' },
  dot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(128,128,128,0.5)',
  },
  ring: { width: 26, height: 26, borderRadius: 13, borderWidth: 6 },
});
