import type { PopupMenuHandle } from '../app/widgets/PopupMenu';
import { leaveGuardPlatform } from '../platform/leaveGuard';
import { backPressOutcome, staysOpen } from './leaving';
import type { NoteDialog, NoteState } from './noteState';
import { hasContent } from './saving';

/** What a back press and the save question need of the editor. */
export interface LeavingHost {
  state(): NoteState;
  categoryMenu(): PopupMenuHandle | null;
  closeStylePanel(): void;
  closeSettingsPanel(): void;
  showDialog(dialog: NoteDialog | null): void;
  /** Whether the note is the same as last loaded or stored. */
  sameAsSaved(): boolean;
  /** Stores the note; false when the write failed (the failure has been told). */
  save(): Promise<boolean>;
  /** The changes are dropped: the stored copy is what stays. */
  discard(): void;
  /** A new note left empty: its media folder goes. */
  dropFolder(): void;
  closed(): boolean;
  goBack(): void;
}

/** The editor's back press and save question: what closes first, and how the note is kept or dropped on leaving. */
export class LeavingControl {
  /** A save made on leaving is under way. */
  private leaving = false;

  constructor(private host: LeavingHost) {}

  /** The hardware back button (the browser's back, Escape): taken here, or the screen is left. */
  hardwareBack = (): boolean => {
    if (this.host.closed()) return false;
    this.arrowBack();
    return true;
  };

  /** The header's back arrow: what a back press closes first, else the screen is left. */
  arrowBack = () => {
    if (!this.backPress()) this.host.goBack();
  };

  /** True when the press was taken here; false when the screen is to be left. */
  backPress = (): boolean => {
    // A save made on leaving is under way: it leaves when it is done.
    if (this.leaving) return true;
    const { host } = this;
    const state = host.state();
    const menu = host.categoryMenu();
    const outcome = backPressOutcome({
      categoryMenuOpen: menu?.isOpen() ?? false,
      showStyleMenu: state.showStyleMenu,
      showSettingMenu: state.showSettingMenu,
      dialogOpen: state.dialog !== null,
      isItStillNew: state.isItStillNew,
      showTick: state.showTick,
      hasContent: () => hasContent(state.title, state.content.items, state.content.value),
      sameAsSaved: () => host.sameAsSaved(),
    });
    switch (outcome) {
      case 'close-category-menu':
        menu?.close();
        break;
      case 'close-style-panel':
        host.closeStylePanel();
        break;
      case 'close-settings-panel':
        host.closeSettingsPanel();
        break;
      case 'close-dialogs':
        host.showDialog(null);
        break;
      case 'store-and-leave':
        void this.storeAndLeave();
        return true;
      case 'drop-and-leave':
        host.dropFolder();
        break;
      case 'ask-to-save':
        host.showDialog('saveOrDiscard');
        break;
    }
    return staysOpen(outcome);
  };

  /** The save question's answer: 1 stores and leaves, 0 leaves the changes behind. */
  answerSaveQuestion = (choice: 0 | 1) => {
    this.host.showDialog(null);
    if (choice === 1) {
      void this.storeAndLeave();
      return;
    }
    this.host.discard();
    leaveGuardPlatform.setGuard(false);
    this.host.goBack();
  };

  /** Leaves once the note is stored; a failed write keeps the editor open with the text. */
  private storeAndLeave = async (): Promise<void> => {
    this.leaving = true;
    const stored = await this.host.save();
    this.leaving = false;
    if (!stored || this.host.closed()) return;
    leaveGuardPlatform.setGuard(false);
    this.host.goBack();
  };
}
