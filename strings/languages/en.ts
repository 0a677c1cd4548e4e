import { noCategory } from '../../storage/constants';
import { plural } from '../plural';

// The English catalogue is the reference: its sections and keys, in this order,
// are those of every other catalogue, and it is the fallback when the device
// language is not one of ours. `table` is the fixed table of 75 plain texts;
// the sections after it hold the app's own texts, grouped by where they are shown.
// Marks in braces are filled in where the text is shown; a counted text has one
// form per plural category of the language (Intl.PluralRules), {count} its number.
export const en = {
  table: {
    allNotes: 'All notes',
    notes: 'notes',
    searchNotes: 'Search notes',
    noNotes: 'No notes',
    favorites: 'Favorites',
    categories: 'CATEGORIES',
    edit: 'EDIT',
    travel: 'Travel',
    personal: 'Personal',
    life: 'Life',
    work: 'Work',
    noCategory,
    new: 'New',
    editNoteCatefories: 'Edit note categories',
    listView: 'List view',
    gridView: 'Grid view',
    deleteItems: 'Delete items',
    privacyPolicy: 'Privacy Policy',
    shareApp: 'Share App',
    minAgo: 'min ago',
    justAgo: 'Just now',
    move: 'Move',
    delete: 'Delete',
    selectAll: 'Select all',
    item: 'item',
    items: 'items',
    selected: 'selected',
    yesturday: 'Yesturday',
    today: 'Today',
    title: 'Title',
    Checklist: 'Checklist',
    format: 'Format',
    images: 'Images',
    image: 'Image',
    PDF: 'PDF',
    text: 'Text',
    voiceNote: 'Voice Note',
    noteSettings: 'Note Settings',
    fontHere: 'Font here',
    favorite: 'Favorite',
    share: 'Share',
    shareVia: 'Share via',
    saveImage: 'Save image',
    more: 'More',
    createdBy: 'Created by',
    audioNote: 'Audio note',
    checklistNote: 'Checklist note',
    emptyNote: 'Empty note',
    imageNote: 'Image note',
    copyText: 'Copy text',
    savePDF: 'Save PDF',
    discard: 'DISCARD',
    cancel: 'CANCEL',
    save: 'SAVE',
    DELETE: 'DELETE',
    selectCategory: 'Select category',
    ok: 'OK',
    newNoteCategory: 'New note category',
    takePhoto: 'Take photo',
    selectFromGallery: 'Select from Gallery',
    deleteThisNote: 'Delete this note?',
    saveYourChanges: 'Save your changes?',
    none: 'None',
    generating: 'Generating',
    contentCopied: 'Content copied!',
    imageSaved: 'Image saved.',
    pdfSaved: 'PDF saved.',
    unfavorite: 'Unfavorite',
    jotwell: 'Jotwell',
    settings: 'Settings',
    darkMode: 'Dark Mode',
    defNote: 'Default Note Styles',
    styleMe: 'Style me',
    reset: 'Reset successfully.',
    stylesSaved: 'Styles saved.',
  },
  // What a screen reader says for pressables that show only an icon, and for a few marks and
  // states that are shown only as icons.
  labels: {
    newNote: 'New note',
    settings: 'Settings',
    moreOptions: 'More options',
    close: 'Close',
    back: 'Back',
    done: 'Save note',
    undo: 'Undo',
    redo: 'Redo',
    colour: 'Colour',
    chooseColour: 'Choose colour',
    checkBox: 'Check box',
    tick: 'Mark as done',
    untick: 'Mark as not done',
    search: 'Search',
    clearSearch: 'Clear search',
    categoryMenu: 'Choose category',
    play: 'Play recording',
    stop: 'Stop',
    record: 'Record',
    removeBlock: 'Remove',
    selected: 'Selected',
    favourite: 'Favourite',
    hasChecklist: 'Has checklist items',
    hasRecording: 'Has a voice recording',
    picture: 'Picture',
    dismiss: 'Dismiss',
  },
  // Names that assistive technology reads: the page title of each screen, the editor's blocks by
  // kind and place ("{n}" stands for the block's number among those of its kind) and the sliders
  // of the style panel.
  accessibleNames: {
    /** The note list, in the page title. */
    notesScreen: 'Notes',
    /** The editor, in the page title. */
    noteScreen: 'Note',
    paragraph: 'Paragraph {n}',
    checklistItem: 'Checklist item {n}',
    ticked: 'ticked',
    notTicked: 'not ticked',
    picture: 'Picture {n}',
    recording: 'Recording {n}',
    textSize: 'Text size',
    lineHeight: 'Line height',
    letterSpacing: 'Letter spacing',
  },
  // Texts of the category editor: screen-reader names of its icon-only controls and the message
  // when its edits cannot be stored.
  categoryEditor: {
    categoryName: 'Category name',
    removeCategory: 'Remove category',
    saveCategories: 'Save categories',
    /** "{name}" stands for the name that two categories would share. */
    duplicateName:
      'Two categories cannot both be named “{name}”. Nothing was saved: change one of the names.',
  },
  // What a screen reader says for the icon-only buttons of the default note style screen.
  defaultStyleScreen: {
    resetStyles: 'Reset to the built-in style',
    noteSettings: 'Page colour',
    saveStyles: 'Save as default',
  },
  // What the installed app offers from outside it: the shortcuts on its icon, and what is said
  // when something shared into it could not be kept.
  incoming: {
    /** The app shortcut that opens a new note. */
    newNote: 'New note',
    /** The app shortcut that opens the search field. */
    search: 'Search',
    notKept: 'What was shared could not be kept on this device. Share it again.',
  },
  // Texts of the settings rows for the browser's storage, backups and restores.
  library: {
    storageLabel: 'Storage',
    storageKept: 'Kept by the browser · {used} used',
    storageNotKept: 'The browser may clear it · {used} used',
    storageUnknown: 'The browser does not say whether it keeps your notes',
    storageExplainKept: "Your notes stay until you delete them or clear this site's data.",
    storageExplainNotKept:
      "When space runs low the browser may delete this site's data, notes included. Keep a backup.",
    backupLabel: 'Back up notes',
    backupExplain: 'One file with every note, category, setting, picture and recording',
    backupWorking: 'Writing and checking the backup…',
    backupDone: 'Backup saved and checked',
    backupFailedTitle: 'The backup did not pass its check',
    backupFailedBody: 'The written file did not read back as your notes. Nothing was saved.',
    restoreLabel: 'Restore from backup',
    restoreExplain: 'Replaces all your notes with those of a backup file',
    restoreChecking: 'Checking the backup…',
    restoreWorking: 'Restoring…',
    restoreAskTitle: 'Restore this backup?',
    restoreAskBody: '{summary}. Every note you have now is replaced by these.',
    restoreSummary: '{notes}, {categories}, {files}',
    restoreNotes: plural({ one: '{count} note', other: '{count} notes' }),
    restoreCategories: plural({ one: '{count} category', other: '{count} categories' }),
    restoreFiles: plural({ one: '{count} file', other: '{count} files' }),
    restoreMissingFiles: plural({
      one: '{count} file the notes name is not in the backup: {names}',
      other: '{count} files the notes name are not in the backup: {names}',
    }),
    restoreMovedNotes: plural({
      one: '{count} note of a category missing from the backup goes to No category',
      other: '{count} notes of categories missing from the backup go to No category',
    }),
    restoreButton: 'Restore',
    restoreDone: 'Notes restored',
    restoreFailed: 'The restore did not finish. Your notes are as they were.',
    refusedTitle: 'This backup cannot be restored',
    refuseNotBackup: 'This file is not a Jotwell backup.',
    refuseDamaged: 'This backup is damaged or incomplete.',
    refuseChecksum: 'This backup is damaged: {name} does not match its checksum.',
    refuseNewer: 'This backup comes from a newer version of Jotwell. Update the app to restore it.',
    refuseUnsafe: "This backup names a file outside the app's folder: {name}",
    refuseDuplicate: 'This backup holds {name} twice.',
    refuseTooLarge: 'This file is too large to restore here.',
    refuseRows: 'The notes in this backup cannot be read.',
    backupNoRoomTitle: 'No room for the backup',
    backupNoRoomBody:
      'The storage on this device is too full to write the backup file. Nothing was saved. Free up some space and try again.',
    refuseTitle: 'The note "{name}" in this backup has a longer title than Jotwell takes.',
    refuseDeep: 'The note "{name}" in this backup is built in a way Jotwell cannot open.',
    refuseNoRoom:
      'There is not enough room in this browser to restore this backup. Free up some space and try again.',
    tryAgain: 'Try again',
    cancel: 'Cancel',
  },
  // Texts of bringing pictures into a note in the browser: the camera and crop screens, and what
  // is said when a file cannot become a picture. "{name}" stands for the file's name.
  pictures: {
    /** The camera screen's shutter button. */
    shutter: 'Take the picture',
    /** Shown while the camera starts. */
    startingCamera: 'Starting the camera…',
    cropHint: 'Drag the frame or its corners to crop',
    cancel: 'Cancel',
    done: 'Done',
    notPicture: '{name} is not a picture.',
    emptyFile: '{name} is empty.',
    cannotShow: 'This browser cannot show {name}. Save it as JPEG or PNG and try again.',
    notStored: 'The picture could not be stored.',
  },
  // Texts of the app's own rating prompt (the browser has no store rating flow).
  ratingPrompt: {
    title: 'Enjoying Jotwell?',
    message: 'A rating in the store helps others find it. It opens the store page in a new tab.',
    rate: 'RATE',
    notNow: 'NOT NOW',
  },
  // Texts of the share screen that only the browser build needs: where a browser has no share
  // sheet, and when making a file fails.
  share: {
    /** After a file was to be shared in a browser without a share sheet. */
    fileSavedInstead: 'No share sheet in this browser: the file is in your downloads.',
    /** After a text was to be shared in a browser without a share sheet. */
    textCopiedInstead: 'No share sheet in this browser: the text is on the clipboard.',
    /** The share sheet opens only right after a press, and making the file took longer. */
    pressAgain: 'The file is ready. Press again to share it.',
    imageFailed: 'The image could not be made.',
    pdfFailed: 'The PDF could not be made.',
    copyFailed: 'The text could not be copied.',
  },
  // The list of keyboard shortcuts the note list opens with "?", and the names of the keys in it.
  shortcuts: {
    title: 'Keyboard shortcuts',
    close: 'Close',
    onList: 'On the note list',
    inNote: 'In a note',
    search: 'Search the notes',
    newNote: 'New note',
    move: 'Move between notes',
    open: 'Open the note',
    select: 'Select the note, or unselect it',
    delete: 'Delete the selected notes',
    help: 'Show these shortcuts',
    /** What the editor's tick button does. */
    save: 'Save the note',
    undo: 'Undo',
    redo: 'Redo',
    back: 'Go back',
    /** The keys as their caps name them on this language's keyboards. */
    keyEnter: 'Enter',
    keyDelete: 'Delete',
    keyEscape: 'Esc',
    keyCtrl: 'Ctrl',
    keyShift: 'Shift',
  },
  // Texts about the storage itself: a device with no room left, and a database found damaged at
  // start.
  storage: {
    /** Shown instead of the engine's own message when a save fails for lack of room. */
    storageFull:
      'The storage on this device is full, so this could not be saved. Free up some space and try again.',
    /** Shown once at start when a damaged database still held notes, which were kept. */
    damagedNotesKept:
      'Part of the stored data was damaged. The notes that could still be read have been kept.',
  },
  // Texts of the notice shown by a tab while Jotwell is in use in another tab.
  tabNotice: {
    openElsewhere: 'Jotwell is open in another tab',
    explanation: 'Your notes can be used in one tab at a time. Nothing you have saved is lost.',
    useHere: 'Use it here',
    waiting: 'Waiting for the other tab…',
    /** Shown after this tab handed over: the note open here was stored first. */
    changesSaved: 'The note you were editing here was saved before the other tab took over.',
    /** Shown after this tab handed over: storing the note open here failed. */
    changesNotSaved:
      'The note you were editing here could not be saved before the other tab took over.',
  },
  // Texts of the bar shown on the list for a while after notes were deleted.
  undoBar: {
    /** After one note was deleted. */
    noteDeleted: 'Note deleted',
    /** After several notes were deleted at once. */
    notesDeleted: plural({ one: '{count} note deleted', other: '{count} notes deleted' }),
    /** The bar's button, which puts the deleted notes back. */
    undo: 'UNDO',
    /** The deleted notes could not be stored again; they stay deleted. */
    notUndone: 'The delete could not be undone.',
  },
  // Texts of the recording block.
  voice: {
    /** What a screen reader says for the pause button of a playing recording. */
    pause: 'Pause',
    /** The play button of a recording that this browser cannot play. */
    cannotPlay: 'This recording cannot be played here',
    /** The cursor anchors beside a recording block. */
    recording: 'Voice recording',
    /** The disk had no room for any of a recording: it is not added. */
    notStored: 'The recording could not be stored.',
    /** The disk filled up during a recording: it stopped, and what came before is kept. */
    cutShort:
      'The storage is full. The recording was stopped; what was recorded until then is kept.',
  },
  // Texts that only the browser build needs.
  web: {
    /** Shown when the browser has no share sheet and the message was copied instead. */
    shareCopied: 'Link copied to the clipboard',
  },
};

export type Catalogue = typeof en;
