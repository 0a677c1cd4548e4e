import type { StackScreenProps } from '@react-navigation/stack';

import type { IncomingShare } from '../platform/incoming/types';

/** Every route of the stack with the parameters it is opened with. */
export type RootStackParamList = {
  NoteList: undefined;
  /**
   * A stored note by its id, or a new note in the list's current filter (-1 all, 0 favourites,
   * else a category id), opened with what another app shared when `shared` is given.
   */
  Note: { isNew: false; id: number } | { isNew: true; catId: number; shared?: IncomingShare };
  EditCategory: undefined;
  /** The open note as the editor holds it. */
  Share: { items: unknown; value: unknown; title: string; styles: unknown; fullPath: string };
  Settings: undefined;
  NotePreview: undefined;
};

type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;
