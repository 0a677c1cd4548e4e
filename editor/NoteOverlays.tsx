/*
 * Turns the note state into whatever stands above the page, and draws nothing when no panel or
 * dialog is asked for. The two panels have a flag each, while the dialogs share the single
 * `state.dialog` value, so at most one dialog is mounted at a time. Nothing is opened or closed
 * from within: each child reports through a callback, and it goes away when the state passed in
 * changes.
 */
import { color as palette } from '../app/theme/palette';
import { NewNoteModal } from '../app/dialogs/NewNoteModal';
import type { StyleState } from '../editortools/noteStyle';
import { NoteSettingsMenu } from '../editortools/NoteSettingsMenu';
import { NoteStyleMenu } from '../editortools/NoteStyleMenu';
import { SelectionMenuModal } from '../editortools/SelectionMenuModal';
import { AreYouSure } from '../app/dialogs/AreYouSure';
import { strings } from '../strings';
import type { NoteStyleRecord } from './content/styles';
import { PhotoCapture } from './pictures/PhotoCapture';
import type { PictureSource } from './pictures/pictures';
import type { NoteState } from './noteState';

interface Props {
  /**
   * Both what is open and the style values shown in the panels are read from here.
   */
  state: NoteState;
  isDarkMode: boolean;
  /** The style as last loaded or stored, for the theme swatches. */
  storedStyle: () => NoteStyleRecord | undefined;
  /**
   * A patch holds just the fields that change: the settings panel sends `{ noteColor }` and leaves
   * the rest of the style out.
   */
  setStyle: (patch: Partial<StyleState>) => void;
  onCloseStylePanel: () => void;
  onCloseSettingsPanel: () => void;
  /**
   * Handed to the new category dialog as it is. All three arguments are optional, so a handler
   * must cope with a call that carries none of them.
   */
  onNewCategory: (id?: number, name?: string, color?: string) => void;
  /**
   * Called with the chosen source. The camera is a separate value of `state.dialog`, so showing it
   * takes a change of state by the owner.
   */
  onPictureSource: (source: PictureSource) => void;
  /** The camera screen's photo, cropped, or null when none was taken. */
  onPhotoTaken: (path: string | null) => void;
  /** The answer to the delete question, or (with `save`) to the save question. */
  onAnswer: (choice: 0 | 1, save: boolean) => void;
}

/** What opens over the editor's page: the two style panels, the editor's dialogs and the camera. */
export function NoteOverlays({ state, isDarkMode, ...on }: Props) {
  // Shared by both panels, so that they match in either mode. The stored style, by contrast, is
  // asked for during drawing and only for an open panel; when there is none yet, the panel gets
  // `undefined` as its stored color.
  const styleMenuColor = isDarkMode ? palette.TextHeaderL : palette.TextHeaderD;
  return (
    <>
      {state.showStyleMenu && (
        <NoteStyleMenu
          storedColor={on.storedStyle()?.color}
          setStyle={on.setStyle}
          color={state.color}
          fontFamily={state.fontFamily}
          fontSize={state.fontSize}
          lineHeight={state.lineHeight}
          letterSpacing={state.letterSpacing}
          isDarkMode={isDarkMode}
          styleMenuColor={styleMenuColor}
          onCloseShowMenu={on.onCloseStylePanel}
        />
      )}
      {state.showSettingMenu && (
        <NoteSettingsMenu
          storedNoteColor={on.storedStyle()?.noteColor}
          setNoteColor={(noteColor) => on.setStyle({ noteColor })}
          noteColor={state.noteColor}
          isDarkMode={isDarkMode}
          styleMenuColor={styleMenuColor}
          onCloseSettingMenu={on.onCloseSettingsPanel}
        />
      )}
      {state.dialog === 'newCategory' && <NewNoteModal handleButtons={on.onNewCategory} />}
      {state.dialog === 'pictureSource' && <SelectionMenuModal onPress={on.onPictureSource} />}
      {state.dialog === 'camera' && <PhotoCapture onDone={on.onPhotoTaken} />}
      {state.dialog === 'delete' && (
        <AreYouSure title={strings.deleteThisNote} areYouSure={on.onAnswer} />
      )}
      {state.dialog === 'saveOrDiscard' && (
        <AreYouSure title={strings.saveYourChanges} save areYouSure={on.onAnswer} />
      )}
    </>
  );
}
