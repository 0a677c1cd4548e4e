/*
 * Draws the fixed panel from which the user picks a form and starts an action. It keeps no state:
 * the selected form comes in as a prop, a press on an option goes out through onForm, and the
 * parent answers with a new form. That form also decides the icon and caption of the first action
 * button. Because the component is memoised, the parent must pass stable callbacks, or the panel
 * draws again with every parent render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import type { IconName } from '../app/widgets/NotesAction';
import { Radio } from '../app/widgets/Radio';
import { Touchable } from '../app/widgets/Touchable';
import { strings } from '../strings';

/**
 * The parent branches on these values too: text is copied, while img and pdf go through the
 * capture.
 */
export type ShareForm = 'img' | 'pdf' | 'text';

/**
 * The labels are functions so that the strings are read at each render and not once when the
 * module loads. The array order is the order on screen.
 */
const OPTIONS: readonly { form: ShareForm; label: () => string }[] = [
  { form: 'img', label: () => strings.image },
  { form: 'pdf', label: () => strings.PDF },
  { form: 'text', label: () => strings.text },
];

interface Props {
  isDarkMode: boolean;
  form: ShareForm;
  /**
   * Called on every press, even on the option that is already selected.
   */
  onForm: (form: ShareForm) => void;
  /**
   * Copies or saves in the current form.
   */
  onAction: () => void;
  /**
   * Wired to two controls, the text at the top left and the dots button, which therefore do the
   * same.
   */
  onShare: () => void;
}

/** The panel at the foot of the share screen: the form to share in, and the two actions. */
export const SharePanel = memo(function SharePanel({
  isDarkMode,
  form,
  onForm,
  onAction,
  onShare,
}: Props) {
  // Used for the texts that lie directly on the panel, whose background changes with the theme.
  const header = isDarkMode ? color.TextHeaderL : color.TextHeaderD;
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: isDarkMode ? 'rgba(51, 51, 51, 0.98)' : color.secondary },
      ]}
    >
      <View style={styles.row}>
        <Touchable accessibilityRole="button" onPress={onShare}>
          <Text style={[styles.shareVia, { color: header }]}>{strings.shareVia}</Text>
        </Touchable>
        <View style={styles.options} accessibilityRole="radiogroup">
          {OPTIONS.map((option) => (
            <Touchable
              key={option.form}
              accessibilityRole="radio"
              aria-checked={form === option.form}
              accessibilityLabel={option.label()}
              onPress={() => onForm(option.form)}
              style={styles.option}
            >
              <Text style={styles.optionLabel}>{option.label()}</Text>
              <Radio isSelect={form === option.form} />
            </Touchable>
          ))}
        </View>
      </View>
      <View style={styles.row}>
        <LastRowItem
          icon={form === 'text' ? 'content-copy' : 'download'}
          label={
            form === 'text'
              ? strings.copyText
              : form === 'pdf'
                ? strings.savePDF
                : strings.saveImage
          }
          captionColor={header}
          onPress={onAction}
        />
        <LastRowItem
          icon="dots-vertical"
          label={strings.more}
          captionColor={header}
          onPress={onShare}
        />
      </View>
    </View>
  );
});

/**
 * One action button, a square icon with its caption. Only the caption colour is passed in: the
 * square is black in both themes, so its icon keeps one light colour.
 */
function LastRowItem(props: {
  icon: IconName;
  label: string;
  captionColor: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.item}
    >
      <View style={styles.square}>
        <MaterialCommunityIcons
          name={props.icon}
          size={getFontSize(29)}
          color={color.TextHeaderL}
        />
      </View>
      <Text style={[styles.caption, { color: props.captionColor }]}>{props.label}</Text>
    </Touchable>
  );
}

/**
 * The two rows share the height of 184 equally, 92 each. A change of this height also needs a
 * change of the spacer under the preview, which must stay at least as tall.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 184,
    paddingHorizontal: 24,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shareVia: { fontSize: getFontSize(17) },
  options: { flexDirection: 'row', gap: 18 },
  option: { alignItems: 'center', gap: 6 },
  optionLabel: { fontSize: getFontSize(12), color: 'grey' },
  item: { alignItems: 'center', marginHorizontal: 6, gap: 6 },
  square: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: getFontSize(10) },
});
