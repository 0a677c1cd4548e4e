// The code of every screen but the list, one bundle loaded after the list's
// first rows: the screens share much (style controls, pictures, keyboard), and
// as separate bundles that shared part would load with the first screen.
export { EditCategoryScreen } from '../../categories/EditCategoryScreen';
export { NoteScreen } from '../../editor/NoteScreen';
export { NotePreviewScreen } from '../../settings/NotePreviewScreen';
export { SettingsScreen } from '../../settings/SettingsScreen';
export { ShareScreen } from '../../share/ShareScreen';
