import { memo } from 'react';

import { MenuAction } from '../app/widgets/MenuAction';
import { strings } from '../strings';
import { BottomBar } from './BottomBar';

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

/** The editor's bottom bar; drawn again only when one of its own properties changes, not on each key. */
export const BottomBarNoteActions = memo(function BottomBarNoteActions(props: Props) {
  const { isDarkMode, showTick, blurButtons, isItFavorite } = props;
  return (
    <BottomBar isDarkMode={isDarkMode}>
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
          <MenuAction name="share-variant-outline" label={strings.share} onPress={props.onShare} />
          <MenuAction
            name={isItFavorite ? 'star' : 'star-outline'}
            label={isItFavorite ? strings.unfavorite : strings.favorite}
            highlight={isItFavorite}
            onPress={props.onFavorite}
          />
          <MenuAction name="trash-can-outline" label={strings.delete} onPress={props.onDelete} />
        </>
      )}
    </BottomBar>
  );
});
