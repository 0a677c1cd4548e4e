import { memo } from 'react';
import { Image, View } from 'react-native';

import { color } from '../app/theme/palette';
import { labels } from '../strings';

// The check mark as a picture rather than an icon-font glyph: the export
// draws each row on its own, and inlining the whole icon font into every
// ticked row would make a long list slow to capture.
const markUri = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z"/></svg>`,
  )}`;
const CHECKED_MARK = markUri(color.checkBoxDarkChecked);

/**
 * The round check box of a checklist item as the preview shows it: inert, in
 * the dark-mode colours whatever the theme (the card is dark in both).
 */
export const ShareCheckBox = memo(function ShareCheckBox({
  size,
  isChecked,
}: {
  size: number;
  isChecked: boolean;
}) {
  const rim = isChecked ? color.checkBoxDarkChecked : color.checkBoxDarkUnChecked;
  return (
    <View
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled
      aria-label={labels.checkBox}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: size * 0.0718,
        borderColor: rim,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isChecked && (
        <Image
          source={{ uri: CHECKED_MARK }}
          style={{ width: size, height: size }}
          testID="check-mark"
        />
      )}
    </View>
  );
});
