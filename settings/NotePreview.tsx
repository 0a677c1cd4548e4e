/*
 * Shows a sample page drawn from component state, so that a style can be tried before anything is
 * stored. The state starts as the style noteStyleState gives for the mode and takes over the saved
 * default, if there is one, after mounting; the two menus then patch it, and drawnStyle turns it
 * into the colours and sizes of each render. Storage is reached through onSaveStyles, which writes
 * the style or its reset and hands the matching value to the parent. The panels and this class
 * share one pending slot, which is cancelled on save and on unmount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../app/alerts/toasts';
import type { StyleRecord } from '../app/state/loaders';
import { color as palette } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { appWindow } from '../app/theme/window';
import type { CategoryRecord } from '../app/types';
import { Header } from '../app/widgets/Header';
import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { Touchable } from '../app/widgets/Touchable';
import { CategoryPopup } from '../editor/CategoryPopup';
import { createPendingSlot } from '../editor/pendingSlot';
import { NoteSettingsMenu } from '../editortools/NoteSettingsMenu';
import { NoteStyleMenu, type StylePatch } from '../editortools/NoteStyleMenu';
import { drawnStyle, noteStyleState, type StyleState } from '../editortools/noteStyle';
import { StylePanels } from '../editortools/stylePanels';
import { useKeepFocus } from '../editortools/useKeepFocus';
import { timeAgo } from '../app/timeAgo';
import { keyboardPlatform } from '../platform/keyboard';
import { noCategory } from '../storage/constants';
import { formatStoredDate } from '../storage/dates';
import { storeData } from '../storage/settings';
import { defaultStyleScreenTexts, labels, strings } from '../strings';
import { BottomActionBar } from './BottomActionBar';
import { defaultStyleState, serializeDefaultStyle } from './defaultStyle';

interface Props {
  isDarkMode: boolean;
  goBack: () => void;
  categories: readonly CategoryRecord[];
  /**
   * Null when no default is saved; a reset passes null to the setter below as well.
   */
  defaultNoteStyle: StyleRecord | null;
  setDefaultNoteStyle: (style: StyleRecord | null) => void;
}

/**
 * The style fields lie flat beside the page's own fields, so a patch from the style menu can be
 * spread straight over the state.
 */
interface State extends StyleState {
  text: string;
  showStyleMenu: boolean;
  showSettingMenu: boolean;
  lastModifiedDate: string;
}

// The sample page's category label: the built-in category, which the sample never leaves.
const SAMPLE_CATEGORY = { id: 1, name: noCategory, color: 'transparent' };

/** A sample note page on which a style is tried out, then saved as the default for new notes or reset. */
export class NotePreview extends Component<Props, State> {
  /** The one slot for the delayed opening of the style panel. */
  private slot = createPendingSlot();
  /**
   * Class fields are set in the order they are written, so the slot has to stand above this one or
   * undefined would be passed on. The state is reached through a function because it is assigned
   * later, in the constructor's body, and is replaced on each update; a copy taken here would be
   * undefined.
   */
  private panels = new StylePanels({
    shown: () => this.state,
    show: (panels) => this.setState(panels),
    slot: this.slot,
  });
  /**
   * Saving takes the focus off both fields; a tap below the page gives it to this one.
   */
  private textRef = createRef<TextInput>();
  private titleRef = createRef<TextInput>();
  private catMenuRef = createRef<PopupMenuHandle>();

  constructor(props: Props) {
    super(props);
    // The date label is worked out once, here, so it does not move on while the screen stays open.
    this.state = {
      ...noteStyleState(props.isDarkMode),
      text: strings.styleMe,
      showStyleMenu: false,
      showSettingMenu: false,
      lastModifiedDate: timeAgo(formatStoredDate(new Date()), true),
    };
  }

  /**
   * Lays the saved default over the starting state before the user sees the first frame. It
   * happens once for each mount, so a default that changes later, as it does on this screen's own
   * save, does not overwrite the style being tried.
   */
  componentDidMount() {
    const { defaultNoteStyle, isDarkMode } = this.props;
    if (defaultNoteStyle) this.setState(defaultStyleState(isDarkMode, defaultNoteStyle));
  }

  componentWillUnmount() {
    // An opening still waiting in the slot would otherwise set state on a component that is gone.
    this.slot.cancel();
  }

  /**
   * Makes the empty space under the sample act as part of it: a tap there closes both panels and
   * puts the cursor in the text. The keyboard is let back before the focus is given, since a save
   * may have hidden it.
   */
  private onPageBelow = () => {
    this.setState({ showStyleMenu: false, showSettingMenu: false });
    keyboardPlatform.showKeyboard();
    this.textRef.current?.focus();
  };

  /**
   * Saves the style being tried or, with reset true, goes back to the starting style of the mode.
   * Both ways first drop the focus, hide the keyboard and cancel a pending panel, which could
   * otherwise open just after the panels were closed. Call it through an arrow function, as the
   * header does: given directly as onPress, it would receive the press event as reset, and since
   * an object is truthy, a save would turn into a reset.
   */
  onSaveStyles = (reset = false) => {
    this.textRef.current?.blur();
    this.titleRef.current?.blur();
    keyboardPlatform.hideKeyboard();
    this.slot.cancel();
    const panelsClosed = { showStyleMenu: false, showSettingMenu: false };
    const { setDefaultNoteStyle, isDarkMode } = this.props;
    if (reset) {
      this.setState({ ...panelsClosed, ...noteStyleState(isDarkMode) });
      // The stored value is the JSON text for null, the counterpart of the null given to the
      // shared state on the next line.
      void storeData('noteStyle', 'null');
      setDefaultNoteStyle(null);
      showToast(strings.reset, 'middle');
      return;
    }
    this.setState(panelsClosed);
    // The setState above may not have taken effect yet, but it changes the panel flags alone, so
    // the style read here is the one on the screen.
    const stored = serializeDefaultStyle(this.state);
    void storeData('noteStyle', stored);
    // Parsing the stored text, instead of passing this.state on, gives the shared state an object
    // of its own that holds exactly what was serialised.
    setDefaultNoteStyle(JSON.parse(stored) as StyleRecord);
    showToast(strings.stylesSaved, 'middle');
  };

  render() {
    const { isDarkMode, categories, goBack } = this.props;
    const state = this.state;
    // Derived on each render and not kept in state, so a menu's patch or a change of mode shows at
    // once.
    const drawn = drawnStyle(state, isDarkMode);
    const styleMenuColor = isDarkMode ? palette.TextHeaderL : palette.TextHeaderD;
    // Builds the three header buttons alike. The size is scaled in here, so callers pass the plain
    // number: 28 for reset and settings, 34 for the check mark.
    const glyph = (
      name: 'restore' | 'cog-outline' | 'check',
      label: string,
      size: number,
      onPress: () => void,
    ) => (
      <Touchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <MaterialCommunityIcons name={name} size={getFontSize(size)} color={drawn.glyphColor} />
      </Touchable>
    );
    // Two layers fill the screen behind the content: the screen colour, then the page colour with
    // its own opacity. Keeping that opacity on a separate layer lets the screen colour show
    // through without fading the text, which an opacity on a common parent would do. The title
    // field is held at an empty value and ignores typing, so it keeps showing its placeholder,
    // while the sample text can be edited.
    return (
      <View style={styles.screen} testID="note-preview">
        <View style={[StyleSheet.absoluteFill, { backgroundColor: drawn.screenColor }]} />
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: drawn.pageColor, opacity: drawn.pageOpacity },
          ]}
        />
        <KeepFocus>
          <Header style={styles.header}>
            <Touchable accessibilityRole="button" accessibilityLabel={labels.back} onPress={goBack}>
              <MaterialCommunityIcons
                name="arrow-left"
                size={getFontSize(28)}
                color={drawn.glyphColor}
              />
            </Touchable>
            <View style={styles.actions}>
              {glyph('restore', defaultStyleScreenTexts.resetStyles, 28, () =>
                this.onSaveStyles(true),
              )}
              <View style={{ width: 14 }} />
              {glyph(
                'cog-outline',
                defaultStyleScreenTexts.noteSettings,
                28,
                this.panels.openSettings,
              )}
              <View style={{ width: 12 }} />
              {glyph('check', defaultStyleScreenTexts.saveStyles, 34, () => this.onSaveStyles())}
            </View>
          </Header>
        </KeepFocus>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          keyboardShouldPersistTaps="handled"
        >
          {/* A tap on the page's margins, gaps or date closes the panels. */}
          <Pressable style={styles.column} onPress={this.panels.closeAll} accessible={false}>
            <TextInput
              ref={this.titleRef}
              value=""
              onChangeText={() => undefined}
              placeholder={strings.title}
              placeholderTextColor="grey"
              accessibilityLabel={strings.title}
              style={[styles.title, { fontFamily: typeface('1'), color: drawn.titleColor }]}
            />
            <View style={styles.categoryRow}>
              <View style={styles.categoryCell}>
                <CategoryPopup
                  ref={this.catMenuRef}
                  categories={categories}
                  current={SAMPLE_CATEGORY}
                  isDarkMode={isDarkMode}
                  smallTextColor={drawn.smallTextColor}
                  // A sample: choosing a category, or New, changes nothing.
                  onSelectCat={() => undefined}
                />
              </View>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.date, { color: drawn.smallTextColor }]}
              >
                {state.lastModifiedDate}
              </Text>
            </View>
            <TextInput
              ref={this.textRef}
              multiline
              scrollEnabled={false}
              value={state.text}
              onChangeText={(text) => this.setState({ text })}
              // A field the keyboard was hidden for must let it come back when tapped.
              onPointerDown={() => keyboardPlatform.showKeyboard()}
              accessibilityLabel={strings.styleMe}
              selectionColor={palette.blueDark}
              cursorColor={palette.blueDark}
              style={[
                styles.sample,
                {
                  fontFamily: typeface(state.fontFamily),
                  fontSize: drawn.fontSize,
                  lineHeight: drawn.lineHeight,
                  letterSpacing: state.letterSpacing,
                  color: drawn.textColor,
                },
              ]}
            />
          </Pressable>
          <Pressable
            style={styles.pageBelow}
            testID="page-below"
            accessible={false}
            onPress={this.onPageBelow}
          />
        </ScrollView>
        <BottomActionBar isDarkMode={isDarkMode} onFormat={this.panels.openStyle} />
        {state.showStyleMenu && (
          <NoteStyleMenu
            storedColor={undefined}
            setStyle={(patch: StylePatch) => this.setState((state) => ({ ...state, ...patch }))}
            color={state.color}
            fontFamily={state.fontFamily}
            fontSize={state.fontSize}
            lineHeight={state.lineHeight}
            letterSpacing={state.letterSpacing}
            isDarkMode={isDarkMode}
            styleMenuColor={styleMenuColor}
            onCloseShowMenu={this.panels.closeStyle}
          />
        )}
        {state.showSettingMenu && (
          <NoteSettingsMenu
            storedNoteColor={undefined}
            setNoteColor={(noteColor) => this.setState({ noteColor })}
            noteColor={state.noteColor}
            isDarkMode={isDarkMode}
            styleMenuColor={styleMenuColor}
            onCloseSettingMenu={this.panels.closeSettings}
          />
        )}
      </View>
    );
  }
}

/** The header's presses leave the sample text focused. */
function KeepFocus({ children }: { children: ReactNode }) {
  // Hooks cannot be called in a class component such as NotePreview, so this small function
  // component calls it and ties its ref to the view around the header.
  const ref = useKeepFocus();
  return <View ref={ref}>{children}</View>;
}

/**
 * The header's height is fixed when the module loads: a window 850 high gives 50, and a later
 * resize does not change it. The area below the text takes up whatever height the column leaves,
 * and keeps at least 240 to tap on when a long sample fills the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: appWindow().height / 17,
    marginBottom: 10,
    backgroundColor: 'transparent',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  column: { paddingHorizontal: 22, cursor: 'auto' } as object,
  title: {
    fontSize: getFontSize(29),
    fontWeight: 'bold',
    padding: 0,
  },
  categoryRow: {
    height: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  categoryCell: { maxWidth: '58%' },
  date: { fontSize: getFontSize(11.5), flexShrink: 1 },
  sample: { padding: 0 },
  pageBelow: { flexGrow: 1, minHeight: 240 },
});
