import type { NoteRecord } from '../app/types';
import { formatStoredDate } from '../storage/dates';

/** A plain, untitled text note saved just now in the built-in category; `overrides` set what a test is about. */
export function makeNote(overrides: Partial<NoteRecord> = {}): NoteRecord {
  return {
    id: 1,
    items: '[{"type":"text","id":0}]',
    value: '{"0":""}',
    title: '',
    lastModifiedDate: formatStoredDate(new Date()),
    isCheckUsed: 'false',
    isItFavorite: 'false',
    isImgUsed: 'false',
    isAudioUsed: 'false',
    categoryId: 1,
    fullPath: '/storage/emulated/0/Android/data/com.velmora.jotwell/files/N1E',
    color: 'transparent',
    ...overrides,
  };
}
