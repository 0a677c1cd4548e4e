/*
 * Shows a note as a card and turns it into copied text, a PNG or a PDF, according to the selected
 * form. Text is built once and goes straight to the clipboard or the share sheet. For the other
 * two forms, actionButtonHandle raises the overlay, captureAll photographs each registered row,
 * and generatePic joins the pictures into one file. The share flag in the state carries a share
 * request through that chain, so the new file is shared as soon as it exists. The screen owns the
 * files it made and releases them when they are replaced or when it unmounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../app/alerts/toasts';
import type { RootStackParamList } from '../app/routes';
import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { Header } from '../app/widgets/Header';
import { Touchable } from '../app/widgets/Touchable';
import type { NoteBlock } from '../editor/content/blocks';
import { drawnStyle, noteStyleState } from '../editortools/noteStyle';
import { combineImgModule, viewCapture } from '../platform/export';
import { sharePlatform } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
import { labels, shareTexts, strings } from '../strings';
import { Info } from './BusyOverlay';
import {
  mediaFileUrls,
  plainText,
  readShareNote,
  safeFileName,
  withoutAudio,
  type ShareNote,
} from './shareContent';
import { SharePanel, type ShareForm } from './SharePanel';
import { SharePreview, type RegisterView } from './SharePreview';
import { CARD_TEXT, type ShareTextStyle } from './ShareRows';

interface Props {
  isDarkMode: boolean;
  params: RootStackParamList['Share'];
  goBack: () => void;
}

interface State {
  whichSelected: ShareForm;
  items: NoteBlock[];
  /** The plain text once it was built on this visit. */
  allText: string | false;
  /**
   * Mounts the overlay, and tells componentWillUnmount that a file is still in the making.
   */
  isCreatingImage: boolean;
  /**
   * Location of the last picture made, kept so that a later share can reuse it without a new
   * capture.
   */
  generatedPic: string | null;
  generatedPDF: string | null;
  /** A share waits for the file being made. */
  share: boolean;
}

/**
 * The two theme colours that would not suit a card that is dark in both themes; text in either one
 * is drawn in CARD_TEXT instead, and any other colour is kept.
 */
const THEME_TEXT = new Set<string>([color.primary, color.dPrimary]);

/** The share screen: the note as a preview card, copied as text or saved and shared as a PNG or a PDF. */
export class ShareComponent extends Component<Props, State> {
  /**
   * Read once in the constructor, so the preview, the text and the files of one visit all come
   * from the same content.
   */
  private readonly note: ShareNote;
  private readonly withoutAudio: NoteBlock[];
  private readonly textStyle: ShareTextStyle;
  /**
   * The mounted row views by key, filled through register as the preview draws and read by
   * captureAll.
   */
  private readonly views = new Map<'title' | number, View>();
  /**
   * A plain field and not state, because setState has no effect after unmount and the pending
   * async steps must still see the change.
   */
  private gone = false;

  constructor(props: Props) {
    super(props);
    const { params } = props;
    this.note = readShareNote(params.items, params.value);
    this.withoutAudio = withoutAudio(this.note);
    // Anything but a non-null object counts as no saved style. The cast checks none of the fields
    // inside it.
    const record = noteStyleState(
      props.isDarkMode,
      typeof params.styles === 'object' && params.styles !== null
        ? (params.styles as Record<string, unknown>)
        : undefined,
    );
    const drawn = drawnStyle(record, props.isDarkMode);
    this.textStyle = {
      fontFamily: record.fontFamily,
      fontSize: drawn.fontSize,
      lineHeight: drawn.lineHeight,
      letterSpacing: record.letterSpacing,
      color: THEME_TEXT.has(record.color) ? CARD_TEXT : record.color,
    };
    this.state = {
      whichSelected: 'img',
      items: this.withoutAudio,
      allText: false,
      isCreatingImage: false,
      generatedPic: null,
      generatedPDF: null,
      share: false,
    };
  }

  componentDidMount() {
    viewCapture.prepare();
  }

  componentWillUnmount() {
    this.gone = true;
    // A file still being made frees itself when it is done (see generatePic).
    if (!this.state.isCreatingImage) this.releaseMade();
  }

  private releaseMade() {
    const { generatedPic, generatedPDF } = this.state;
    viewCapture.release([generatedPic, generatedPDF].filter((l): l is string => l !== null));
  }

  /**
   * React passes null when it detaches a ref, so a row that left the card is also dropped from the
   * map.
   */
  private register: RegisterView = (key, view) => {
    if (view) this.views.set(key, view);
    else this.views.delete(key);
  };

  /**
   * The text form lists the whole note, the other two the list without audio. Files already made
   * stay in the state, so going back to a form can still share its earlier file.
   */
  changeItems = (form: ShareForm) =>
    this.setState({
      whichSelected: form,
      items: form === 'text' ? this.note.items : this.withoutAudio,
    });

  private text(): string {
    // Compared with false and not tested for truth, so that an empty text also counts as built.
    if (this.state.allText !== false) return this.state.allText;
    const text = plainText(this.props.params.title, this.note);
    this.setState({ allText: text });
    return text;
  }

  actionButtonHandle = async (share: boolean) => {
    if (this.state.whichSelected === 'text') {
      const text = this.text();
      // The copy comes first even for a share: if there turns out to be no share sheet, the text
      // is already on the clipboard and the toast can say so.
      const copied = await sharePlatform.copyText(text);
      if (!share) {
        showToast(copied ? strings.contentCopied : shareTexts.copyFailed);
        return;
      }
      const outcome = await sharePlatform.shareText({
        title: this.props.params.title,
        text,
        files: mediaFileUrls(this.state.items, this.props.params.fullPath),
      });
      if (outcome === 'noSheet')
        showToast(copied ? shareTexts.textCopiedInstead : shareTexts.copyFailed);
      return;
    }
    this.setState({ isCreatingImage: true });
    // The short timer lets this call return first, so that the overlay can be drawn before the
    // capture starts.
    setTimeout(() => void this.captureAll(), 1);
  };

  /** Captures the title and every block row, all at once; then makes the file. */
  private async captureAll() {
    // For blocks 4 and 9 the keys are title, 4, 9. The order comes from the items and not from the
    // map, whose own order shifts when a view is removed and registered again.
    const keys: ('title' | number)[] = ['title', ...this.state.items.map((block) => block.id)];
    let locations: string[];
    try {
      locations = await viewCapture.capture(keys.map((key) => this.views.get(key)));
    } catch {
      // Both flags are reset together: the overlay goes, and a share that was waiting does not
      // attach itself to the next file saved.
      this.setState({ isCreatingImage: false, share: false });
      // Leaving the screen stops a capture that had not finished: nothing to report.
      if (!this.gone) showToast(this.failedText());
      return;
    }
    await this.generatePic(locations);
  }

  private failedText = () =>
    this.state.whichSelected === 'pdf' ? shareTexts.pdfFailed : shareTexts.imageFailed;

  generatePic = async (locations: string[]) => {
    const paths = locations.map((location) => location.replace(/^file:\/\//, ''));
    const form = this.state.whichSelected === 'pdf' ? 'pdf' : 'img';
    const options = { fileName: safeFileName(this.props.params.title, strings.jotwell) };
    let made: string;
    try {
      made =
        form === 'img'
          ? await combineImgModule.combineImagesVertical(
              paths,
              strings.createdBy,
              strings.jotwell,
              options,
            )
          : await combineImgModule.makePdf(paths, strings.createdBy, strings.jotwell, options);
    } catch {
      this.setState({ isCreatingImage: false, share: false });
      showToast(form === 'pdf' ? shareTexts.pdfFailed : shareTexts.imageFailed);
      return;
    } finally {
      // The row pictures are only raw material, so they are released whether the file was made or
      // not.
      viewCapture.release(locations);
    }
    // Only the earlier file of the same form is replaced; a PDF made before survives a new
    // picture.
    const previous = form === 'img' ? this.state.generatedPic : this.state.generatedPDF;
    if (previous) viewCapture.release([previous]);
    if (form === 'img') this.setState({ generatedPic: made });
    else this.setState({ generatedPDF: made });
    // The flag is true here only when shareToMail started this run; a plain save leaves the
    // outcome null.
    const outcome = this.state.share ? await sharePlatform.shareFile(made) : null;
    this.setState({ isCreatingImage: false, share: false });
    showToast(withOutcome(form === 'img' ? strings.imageSaved : strings.pdfSaved, outcome));
    // Once the screen is gone no state refers to the new file, so it is released here, after the
    // share that may still have needed it.
    if (this.gone) viewCapture.release([made]);
  };

  shareToMail = async () => {
    const { whichSelected, generatedPic, generatedPDF } = this.state;
    this.setState({ share: true });
    if (whichSelected === 'text') {
      await this.actionButtonHandle(true);
      this.setState({ share: false });
      return;
    }
    const ready = whichSelected === 'img' ? generatedPic : generatedPDF;
    if (!ready) {
      // The share flag set above does the work: generatePic finds it and shares the result. The
      // false argument matters only to the text form, which has already returned.
      void this.actionButtonHandle(false);
      return;
    }
    const outcome = await sharePlatform.shareFile(ready);
    this.setState({ share: false });
    // With no saved text, the notice is empty unless the outcome is noSheet or again, and then no
    // toast appears.
    const notice = withOutcome('', outcome);
    if (notice) showToast(notice);
  };

  // Kept, so that the memoised panel does not draw itself again when the overlay comes and goes.
  private onAction = () => void this.actionButtonHandle(false);
  private onShare = () => void this.shareToMail();

  render() {
    const { isDarkMode, params, goBack } = this.props;
    const { whichSelected, items, isCreatingImage } = this.state;
    const header = isDarkMode ? color.TextHeaderL : color.TextHeaderD;
    return (
      <View style={styles.screen} testID="share-screen">
        <Header style={styles.header}>
          <Touchable accessibilityRole="button" accessibilityLabel={labels.back} onPress={goBack}>
            <MaterialCommunityIcons name="arrow-left" size={getFontSize(28)} color={header} />
          </Touchable>
          <Text accessibilityRole="header" style={[styles.title, { color: header }]}>
            {strings.share}
          </Text>
        </Header>
        <ScrollView
          style={{ backgroundColor: isDarkMode ? color.dPrimary : '#ececec' }}
          showsVerticalScrollIndicator={false}
        >
          <SharePreview
            form={whichSelected}
            title={params.title}
            items={items}
            value={this.note.value}
            style={this.textStyle}
            fullPath={params.fullPath}
            isDarkMode={isDarkMode}
            register={this.register}
          />
          <View style={styles.room} />
        </ScrollView>
        <SharePanel
          isDarkMode={isDarkMode}
          form={whichSelected}
          onForm={this.changeItems}
          onAction={this.onAction}
          onShare={this.onShare}
        />
        {isCreatingImage && <Info isDarkMode={isDarkMode} />}
      </View>
    );
  }
}

/** The notice after a file was made or shared, with what a browser without a share sheet did instead. */
function withOutcome(saved: string, outcome: ShareOutcome | null): string {
  const extra =
    outcome === 'noSheet'
      ? shareTexts.fileSavedInstead
      : outcome === 'again'
        ? shareTexts.pressAgain
        : '';
  // Dropping empty parts avoids a stray space: a null outcome gives the saved text alone.
  return [saved, extra].filter(Boolean).join(' ');
}

/**
 * The room below the card is 190 high because the panel lies over the bottom 184 of the screen;
 * with less, the end of the card could not be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { justifyContent: 'flex-start', gap: 16 },
  title: { fontSize: getFontSize(19), fontWeight: 'bold', letterSpacing: 0.4 },
  room: { height: 190 },
});
