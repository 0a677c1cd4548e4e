import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import type { EditCategoryScreen as EditCategory } from '../../categories/EditCategoryScreen';
import type { NotePreviewScreen as NotePreview } from '../../settings/NotePreviewScreen';
import type { SettingsScreen as Settings } from '../../settings/SettingsScreen';
import type { ShareScreen as Share } from '../../share/ShareScreen';

// Screens the first screen does not show load as bundles of their own, fetched
// once the list is up, so that the page's first script carries only what the
// list needs. Each is asked for again when it is first drawn; by then it is
// usually in, and otherwise it draws the moment it is.

/** A screen loaded by `load`, drawn in place once its code is in. */
function later<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LaterScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const loadEditCategory = () =>
  import('../../categories/EditCategoryScreen').then((m) => m.EditCategoryScreen);
const loadShare = () => import('../../share/ShareScreen').then((m) => m.ShareScreen);
const loadSettings = () => import('../../settings/SettingsScreen').then((m) => m.SettingsScreen);
const loadNotePreview = () =>
  import('../../settings/NotePreviewScreen').then((m) => m.NotePreviewScreen);

export const EditCategoryScreen: ComponentType<ComponentProps<typeof EditCategory>> =
  later(loadEditCategory);
export const ShareScreen: ComponentType<ComponentProps<typeof Share>> = later(loadShare);
export const SettingsScreen: ComponentType<ComponentProps<typeof Settings>> = later(loadSettings);
export const NotePreviewScreen: ComponentType<ComponentProps<typeof NotePreview>> =
  later(loadNotePreview);

/** Fetches the later screens' code ahead of their first use. */
export function prefetchLaterScreens(): void {
  for (const load of [loadEditCategory, loadShare, loadSettings, loadNotePreview])
    load().catch(() => undefined);
}
