/** File name of the note database, opened in the platform's place for app databases. */
export const database = 'Jotwell.db';

/**
 * Stored name of the built-in category in every language. Screens show the
 * active language's `noCategory` text in its place.
 */
export const noCategory = 'No category';
