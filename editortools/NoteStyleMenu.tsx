/*
 * Draws the text style panel and turns each press or slider move into a small patch for
 * `setStyle`. The values shown come from the props, so a change appears here only after the caller
 * has applied the patch and drawn the panel again. Font size and line height go through the
 * styleRules helpers, which take both current sizes; the other settings are sent as they are. The
 * panel's styles, role and close mark are exported for the page colour panel to share.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color as palette } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { Touchable } from '../app/widgets/Touchable';
import { accessibleNames, labels, strings } from '../strings';
import { ColorSwatches } from './ColorSwatches';
import { SideRow } from './SideRow';
import { StyleSlider } from './StyleSlider';
import { SLIDER_RANGES, withFontSize, withLineHeight } from './styleRules';
import { typefaceNames } from './typefaces';
import { useKeepFocus } from './useKeepFocus';

/**
 * A partial change to a style: a control sends only what it alters, so the receiver must merge the
 * patch into the current style and not replace it.
 */
export interface StylePatch {
  color?: string;
  noteColor?: string;
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

interface Props {
  /** The owner's style record as last stored, if any. */
  storedColor: string | undefined;
  /**
   * Called repeatedly while a slider is dragged, not just once at its end, so it has to cope with
   * rapid calls.
   */
  setStyle: (patch: StylePatch) => void;
  color: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  /**
   * Undefined when no spacing has been set; the slider then stands at 0, and nothing is sent until
   * it is moved.
   */
  letterSpacing: number | undefined;
  isDarkMode: boolean;
  /**
   * The tint of the icons, the close mark and the typeface samples, except for the sample in use,
   * which is blue.
   */
  styleMenuColor: string;
  onCloseShowMenu: () => void;
}

/**
 * The editor's panels are dialogs to a screen reader, but not modal ones: the
 * text being styled keeps the focus (and a phone its keyboard) while they are open.
 */
export const panelRole = (name: string) =>
  ({ role: 'dialog', 'aria-modal': false, 'aria-label': name }) as const;

/**
 * Kept apart from the static styles because it depends on the theme. It must follow `styles.panel`
 * in a style list and sets no size, so a panel can still add its own height after it.
 */
export const panelStyle = (isDarkMode: boolean) => ({
  backgroundColor: isDarkMode ? '#141414' : '#f6f6f6',
});

/**
 * The line between two rows, drawn as the top border of the lower one.
 */
const rule = (isDarkMode: boolean) => ({
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: isDarkMode ? palette.dSecondary : palette.TextBodyL,
});

/**
 * The icon carries no text, so the accessibility label is all a screen reader has to name it by.
 * The automatic left margin in `styles.close` pushes the mark to the far end of its row.
 */
export function CloseMark({ onPress, tint }: { onPress: () => void; tint: string }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={labels.close}
      onPress={onPress}
      style={styles.close}
    >
      <MaterialCommunityIcons name="close" size={28} color={tint} />
    </Touchable>
  );
}

/**
 * One 60-high band of the panel. The first row passes `first` to go without a line, as nothing
 * stands above it.
 */
function Row({
  children,
  isDarkMode,
  first = false,
}: {
  children: ReactNode;
  isDarkMode: boolean;
  first?: boolean;
}) {
  // When `first` is true the second entry is `false`, which React Native skips in a style list.
  return <View style={[styles.row, !first && rule(isDarkMode)]}>{children}</View>;
}

/** The panel that sets a note's text colour, typeface, size, line height and letter spacing, drawing each change at once. */
export function NoteStyleMenu(props: Props) {
  const { isDarkMode, styleMenuColor: tint, fontSize, lineHeight, setStyle } = props;
  // The look shared by the three sliders. It is spread before each slider's own properties, so a
  // slider could override any part of it.
  const slider = {
    minimumTrackTintColor: palette.blueDark,
    maximumTrackTintColor: 'grey',
    thumbTintColor: palette.blueDark,
    style: styles.slider,
  };
  // Both sizes as of this render. The helpers get the pair, not just the value being dragged, so
  // that the one can be worked out with regard to the other.
  const sizes = { fontSize, lineHeight };
  const keepFocus = useKeepFocus();
  // The size and line height sliders report while moving and again on release, through the same
  // helper both times. The letter spacing slider reports only through `onValueChange`, in steps of
  // 0.1. A typeface is matched by its plain name, while the sample text is drawn with what
  // `typeface` returns for that name.
  return (
    <View
      ref={keepFocus}
      {...panelRole(strings.format)}
      style={[styles.panel, panelStyle(isDarkMode)]}
      testID="style-menu"
    >
      <Row isDarkMode={isDarkMode} first>
        <View style={styles.wide}>
          <ColorSwatches
            field="color"
            value={props.color}
            stored={props.storedColor}
            isDarkMode={isDarkMode}
            onChange={(color) => setStyle({ color })}
          />
        </View>
        <CloseMark onPress={props.onCloseShowMenu} tint={tint} />
      </Row>
      <Row isDarkMode={isDarkMode}>
        <SideRow testID="typefaces">
          {typefaceNames.map((name) => (
            <Touchable
              key={name}
              accessibilityRole="radio"
              aria-checked={name === props.fontFamily}
              accessibilityLabel={`${strings.fontHere} ${name}`}
              onPress={() => setStyle({ fontFamily: name })}
              style={styles.typeface}
            >
              <Text
                style={{
                  fontFamily: typeface(name),
                  fontSize: getFontSize(17.5),
                  color: name === props.fontFamily ? '#35aacc' : tint,
                }}
              >
                {strings.fontHere}
              </Text>
            </Touchable>
          ))}
        </SideRow>
      </Row>
      <Row isDarkMode={isDarkMode}>
        <MaterialCommunityIcons name="format-size" size={16} color={tint} />
        <StyleSlider
          {...slider}
          accessibilityLabel={accessibleNames.textSize}
          minimumValue={SLIDER_RANGES.fontSize.min}
          maximumValue={SLIDER_RANGES.fontSize.max}
          value={fontSize}
          onValueChange={(value) => setStyle(withFontSize(sizes, value))}
          onSlidingComplete={(value) => setStyle(withFontSize(sizes, value))}
        />
        <MaterialCommunityIcons name="format-size" size={26} color={tint} />
      </Row>
      <Row isDarkMode={isDarkMode}>
        <MaterialCommunityIcons name="format-line-spacing" size={22} color={tint} />
        <StyleSlider
          {...slider}
          accessibilityLabel={accessibleNames.lineHeight}
          minimumValue={SLIDER_RANGES.lineHeight.min}
          maximumValue={SLIDER_RANGES.lineHeight.max}
          value={lineHeight}
          onValueChange={(value) => setStyle(withLineHeight(sizes, value))}
          onSlidingComplete={(value) => setStyle(withLineHeight(sizes, value))}
        />
      </Row>
      <Row isDarkMode={isDarkMode}>
        <View style={styles.spacingMark}>
          <Text style={[styles.va, { color: tint }]}>VA</Text>
          <MaterialCommunityIcons
            name="arrow-left-right"
            size={12}
            color={tint}
            style={styles.tilted}
          />
        </View>
        <StyleSlider
          {...slider}
          accessibilityLabel={accessibleNames.letterSpacing}
          minimumValue={SLIDER_RANGES.letterSpacing.min}
          maximumValue={SLIDER_RANGES.letterSpacing.max}
          step={0.1}
          value={props.letterSpacing ?? 0}
          onValueChange={(letterSpacing) => setStyle({ letterSpacing })}
        />
      </Row>
    </View>
  );
}

/**
 * The panel's height and the row's go together: five rows of 60 fill the 300, so adding a row
 * means raising the height too. `wide` takes 85% of the row to leave room for the close mark
 * beside it.
 */
export const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    paddingHorizontal: 20,
    zIndex: 1500,
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12 },
  wide: { width: '85%' },
  close: { marginLeft: 'auto' },
  typeface: { marginRight: 20, justifyContent: 'center', height: 60 },
  slider: { flex: 1, height: 40 },
  spacingMark: { alignItems: 'center' },
  va: { fontWeight: 'bold', fontSize: 14 },
  tilted: { transform: [{ rotate: '44deg' }] },
});
