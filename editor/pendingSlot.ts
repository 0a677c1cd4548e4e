import type { TextInput } from 'react-native';

import type { FocusRequest } from './editing/editResult';

/** How long a panel waits for the keyboard to go down before it opens. */
export const PANEL_AFTER_KEYBOARD_MS = { format: 50, images: 130, settings: 130 };

export interface PendingSlot {
  /** Runs `action` after `ms`, in place of whatever was waiting. */
  later(action: () => void, ms: number): void;
  cancel(): void;
}

/**
 * The editor's one slot for a pending action: a focus request or a panel that
 * opens once the keyboard is down. A new action replaces the waiting one, so a
 * late focus never lands after the user has moved on.
 */
export function createPendingSlot(): PendingSlot {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    later(action, ms) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        action();
      }, ms);
    },
    cancel,
  };
}

/** The text fields of the blocks and the cursor anchors of its media blocks, by block id. */
export class FieldRegistry {
  private fields = new Map<number, TextInput>();
  private anchors = new Map<number, { left: TextInput | null; right: TextInput | null }>();

  registerField(id: number, field: TextInput | null) {
    if (field) this.fields.set(id, field);
    else this.fields.delete(id);
  }

  registerAnchor(id: number, side: 'left' | 'right', field: TextInput | null) {
    const pair = this.anchors.get(id) ?? { left: null, right: null };
    pair[side] = field;
    this.anchors.set(id, pair);
  }

  /** The field a focus request names, if it is drawn. */
  find(request: Pick<FocusRequest, 'blockId' | 'anchor'>): TextInput | undefined {
    return (
      (request.anchor
        ? this.anchors.get(request.blockId)?.[request.anchor]
        : this.fields.get(request.blockId)) ?? undefined
    );
  }

  blurFields() {
    this.fields.forEach((field) => field.blur());
  }

  blurAll() {
    this.blurFields();
    this.anchors.forEach(({ left, right }) => {
      left?.blur();
      right?.blur();
    });
  }
}
