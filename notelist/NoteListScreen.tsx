import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { useIsDarkMode } from '../app/theme/isDarkMode';
import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import { displayCategoryName, formatCount, strings } from '../strings';
import { useStoredViewMode } from './useStoredViewMode';

// Placeholder until the note list is built: it shows what the shared state
// holds and opens a new note.
export function NoteListScreen({ navigation }: ScreenProps<'NoteList'>) {
  const { notes, categories } = useJotwellContext();
  const isDarkMode = useIsDarkMode();
  useStoredViewMode();
  const text = { color: isDarkMode ? '#eeeeee' : '#222222' };

  return (
    <PlaceholderScreen title={strings.allNotes} notice="The full note list is not built yet." canGoBack={false}>
      <Text testID="note-count" style={text}>
        {formatCount(notes.length)} {strings.notes}
      </Text>
      <Text style={[styles.heading, text]}>{strings.categories}</Text>
      <View testID="category-list" style={styles.list}>
        {categories.map((category) => (
          <View key={category.id} style={styles.row}>
            <View style={[styles.swatch, { backgroundColor: category.color }]} />
            <Text style={text}>{displayCategoryName(category.name)}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New note"
        onPress={() => navigation.navigate('Note', { isNew: true, catId: -1 })}
        style={styles.add}
      >
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, fontWeight: 'bold' },
  list: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: StyleSheet.hairlineWidth, borderColor: '#888' },
  add: {
    marginTop: 24,
    alignSelf: 'flex-end',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#35aacc',
  },
  addText: { color: '#fff', fontSize: 30, lineHeight: 32 },
});
