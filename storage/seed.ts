import type { CategoryRecord } from '../app/types';
import { strings } from '../strings';
import { noCategory } from './constants';

/**
 * The categories of a first start, by id. The four named ones take the texts of
 * the language active at that first start and keep them afterwards.
 */
export function seedCategories(): CategoryRecord[] {
  return [
    { id: 1, name: noCategory, color: 'transparent' },
    { id: 2, name: strings.work, color: '#D32916' },
    { id: 3, name: strings.life, color: '#3B7A18' },
    { id: 4, name: strings.personal, color: '#35777F' },
    { id: 5, name: strings.travel, color: '#886A18' },
  ];
}
