/** One note as the list and the shared state hold it. */
export interface NoteRecord {
  id: number;
  /** JSON text of the block list. */
  items: string;
  /** JSON text of the block values. */
  value: string;
  title: string;
  /** Local time of the last save, in the stored date form. */
  lastModifiedDate: string;
  isCheckUsed: string;
  isItFavorite: string;
  /** "false", or the file name of the note's first picture. */
  isImgUsed: string;
  isAudioUsed: string;
  categoryId: number;
  /** Absolute path of the note's media folder. */
  fullPath: string | null;
  /** The colour of the note's category. */
  color: string;
}

export interface CategoryRecord {
  id: number;
  name: string;
  /** "#" and six or eight hex digits, or "transparent" for the built-in category. */
  color: string;
}
