import { useCallback, useMemo, useState } from 'react';

import type { NoteRecord } from '../app/types';

/** The list's selection mode and the selected note ids, in the order they were picked. */
export function useSelection() {
  const [isSelect, setIsSelect] = useState(false);
  const [ids, setIds] = useState<number[]>([]);
  // Entered from the overflow menu: the bar offers Delete only.
  const [deleteOnly, setDeleteOnly] = useState(false);
  const selected = useMemo(() => new Set(ids), [ids]);

  const leave = useCallback(() => {
    setIsSelect(false);
    setIds([]);
    setDeleteOnly(false);
  }, []);
  const toggle = useCallback(
    (note: NoteRecord) =>
      setIds((current) =>
        current.includes(note.id) ? current.filter((id) => id !== note.id) : [...current, note.id],
      ),
    [],
  );
  /** A long press: selection mode, with the note selected. */
  const add = useCallback((note: NoteRecord) => {
    setIsSelect(true);
    setIds((current) => (current.includes(note.id) ? current : [...current, note.id]));
  }, []);
  const startDeleting = useCallback(() => {
    setIsSelect(true);
    setIds([]);
    setDeleteOnly(true);
  }, []);
  const selectAll = (shown: readonly NoteRecord[]) => setIds(shown.map((note) => note.id));

  return { isSelect, ids, selected, deleteOnly, leave, toggle, add, startDeleting, selectAll };
}
