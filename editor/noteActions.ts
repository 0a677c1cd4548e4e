import { reportFailure } from '../app/alerts/reportFailure';
import type { CategoryRecord } from '../app/types';
import type { NoteState } from './noteState';
import type { UpdateNotes } from './store/noteListUpdates';
import * as store from './store/noteStore';

/** Runs a change of the stored note; a failure is told to the user and answers false. */
async function reported(change: () => Promise<unknown>): Promise<boolean> {
  try {
    await change();
    return true;
  } catch (error) {
    reportFailure(error);
    return false;
  }
}

/** What the category, favourite and delete actions need of the editor. */
export interface NoteActionsHost {
  state(): Pick<NoteState, 'dbId' | 'showTick' | 'isItFavorite'>;
  fullPath(): string;
  updateNotes: UpdateNotes;
  show(patch: Partial<NoteState>): void;
  /** The category is stored: the copy leaving compares with has it too. */
  categoryStored(categoryId: number): void;
  /** The note is deleted: the editor leaves without storing anything. */
  deleted(): void;
}

/**
 * What the editor's category popup, favourite and delete buttons change. In
 * view mode a change of category is stored at once; the favourite mark and a
 * delete always are. A failure has been told to the user and changes nothing.
 */
export class NoteActions {
  constructor(private host: NoteActionsHost) {}

  /** A category chosen in the popup, or null for its New entry. */
  selectCategory = (category: CategoryRecord | null) => {
    if (category === null) {
      this.host.show({ dialog: 'newCategory' });
      return;
    }
    this.host.show({
      category: category.name,
      categoryId: category.id,
      categoryColor: category.color,
    });
    if (!this.host.state().showTick) void this.storeCategory(category);
  };

  /** The new-category dialog closed, with the category it added if it added one. */
  newCategoryClosed = (id?: number, name?: string, color?: string) => {
    this.host.show({ dialog: null });
    if (id !== undefined && name !== undefined && color !== undefined)
      this.selectCategory({ id, name, color });
  };

  toggleFavorite = async () => {
    const next = !this.host.state().isItFavorite;
    const { dbId } = this.host.state();
    if (await reported(() => store.setNoteFavorite(dbId, next, this.host.updateNotes)))
      this.host.show({ isItFavorite: next });
  };

  delete = async () => {
    const { dbId } = this.host.state();
    const { fullPath, updateNotes } = this.host;
    if (await reported(() => store.deleteNote(dbId, fullPath(), updateNotes))) this.host.deleted();
  };

  private async storeCategory(category: CategoryRecord) {
    const { dbId } = this.host.state();
    if (await reported(() => store.moveNoteToCategory(dbId, category, this.host.updateNotes)))
      this.host.categoryStored(category.id);
  }
}
