/*
 * Turns three flags of a note into small icons, drawn in a fixed order and left out where the flag
 * is not set. Each icon has a label, which gives screen readers its meaning and lets tests find
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import type { NoteRecord } from '../app/types';
import { labels } from '../strings';

/** The small marks after a note's time label: checklist, favourite, recording, in that order. */
export function NoteMarks({
  note,
}: {
  /**
   * The flags are strings, so each is compared with 'true'; a plain truth test would also accept
   * 'false'.
   */
  note: Pick<NoteRecord, 'isCheckUsed' | 'isItFavorite' | 'isAudioUsed'>;
}) {
  const size = getFontSize(12);
  return (
    <>
      {note.isCheckUsed === 'true' && (
        <MaterialCommunityIcons
          name="check-circle"
          size={size}
          color="grey"
          accessibilityLabel={labels.hasChecklist}
        />
      )}
      {note.isItFavorite === 'true' && (
        <MaterialCommunityIcons
          name="star"
          size={size}
          color="orange"
          accessibilityLabel={labels.favourite}
        />
      )}
      {note.isAudioUsed === 'true' && (
        <MaterialCommunityIcons
          name="music-note"
          size={size}
          color={color.blueDark}
          accessibilityLabel={labels.hasRecording}
        />
      )}
    </>
  );
}
