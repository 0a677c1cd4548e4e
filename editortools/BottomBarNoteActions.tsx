import { StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT } from '../app/theme/sizing';
import { Header } from '../app/widgets/Header';
import { MenuAction } from '../app/widgets/MenuAction';
import { strings } from '../strings';
import { useKeepFocus } from './useKeepFocus';

interface Props {
  isDarkMode: boolean;
  /** Edit mode: the block tools; view mode: share, favourite and delete. */
  showTick: boolean;
  /** The block tools are dimmed and inert (the title has the focus, or the note was just saved). */
  blurButtons: boolean;
  isItFavorite: boolean;
  onChecklist: () => void;
  onFormat: () => void;
  onImages: () => void;
  onVoiceNote: () => void;
  onShare: () => void;
  onFavorite: () => void;
  onDelete: () => void;
}

/** The editor's bottom bar. */
export function BottomBarNoteActions(props: Props) {
  const { isDarkMode, showTick, blurButtons, isItFavorite } = props;
  // Pressing a tool hides the keyboard but leaves the text being edited focused.
  const keepFocus = useKeepFocus();
  return (
    <View ref={keepFocus}>
      <Header style={[styles.bar, { backgroundColor: isDarkMode ? 'rgb(26,26,26)' : '#f6f6f6' }]}>
        {showTick ? (
          <>
            <MenuAction
              name="check-circle-outline"
              label={strings.Checklist}
              disable={blurButtons}
              onPress={props.onChecklist}
            />
            <MenuAction
              name="format-text"
              label={strings.format}
              disable={blurButtons}
              onPress={props.onFormat}
            />
            <MenuAction
              name="image-outline"
              label={strings.images}
              disable={blurButtons}
              onPress={props.onImages}
            />
            <MenuAction
              name="microphone-outline"
              label={strings.voiceNote}
              disable={blurButtons}
              onPress={props.onVoiceNote}
            />
          </>
        ) : (
          <>
            <MenuAction
              name="share-variant-outline"
              label={strings.share}
              onPress={props.onShare}
            />
            <MenuAction
              name={isItFavorite ? 'star' : 'star-outline'}
              label={isItFavorite ? strings.unfavorite : strings.favorite}
              highlight={isItFavorite}
              onPress={props.onFavorite}
            />
            <MenuAction name="trash-can-outline" label={strings.delete} onPress={props.onDelete} />
          </>
        )}
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT - 7, paddingHorizontal: 6, justifyContent: 'space-around' },
});
