import { formatCount, strings } from '.';

// Labels put together from several texts; counts are written in the device's locale.

/** "12 notes"; there is no singular form. */
export const noteCountLabel = (count: number) => `${formatCount(count)} ${strings.notes}`;

/** "None selected", "1 item selected", "3 items selected". */
export const selectionCountLabel = (count: number) =>
  count === 0
    ? `${strings.none} ${strings.selected}`
    : `${formatCount(count)} ${count === 1 ? strings.item : strings.items} ${strings.selected}`;

/** "Delete this note?" for one note, else "Delete 3 notes?". */
export const bulkDeleteQuestion = (count: number) =>
  count === 1
    ? strings.deleteThisNote
    : `${strings.delete} ${formatCount(count)} ${strings.notes}?`;
