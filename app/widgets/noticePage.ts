import { StyleSheet } from 'react-native';

/** The blue of a notice page's button: dark enough for its white text to read at 4.9:1. */
export const NOTICE_BLUE = '#1f7a99';

/**
 * The look of the pages drawn in place of the app when it cannot start as
 * usual (another tab holds the database, the app's files could not load):
 * they stand before the theme and the typefaces are known.
 */
export const noticeStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: '#f5f5f5',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  body: { fontSize: 15, textAlign: 'center', color: '#555' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: NOTICE_BLUE,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
