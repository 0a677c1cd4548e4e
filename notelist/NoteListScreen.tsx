import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { Header } from '../app/widgets/Header';
import { NotesAction } from '../app/widgets/NotesAction';
import { Touchable } from '../app/widgets/Touchable';
import { NewNoteModal } from '../categories/NewNoteModal';
import { displayCategoryName, formatCount, labels, strings } from '../strings';
import { NoteCard } from './NoteCard';
import { useStoredViewMode } from './useStoredViewMode';

// Placeholder until the note list is built: the notes as grid cards, the
// categories, a way to add a category and a way to open a new note.
export function NoteListScreen({ navigation }: ScreenProps<'NoteList'>) {
  const { notes, categories } = useJotwellContext();
  const { colors } = useTheme();
  const [addingCategory, setAddingCategory] = useState(false);
  useStoredViewMode();

  const columns = [notes.filter((_, i) => i % 2 === 0), notes.filter((_, i) => i % 2 === 1)];
  return (
    <View style={[styles.page, { backgroundColor: colors.screen }]}>
      <Header>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.title }]}>
          {strings.allNotes}
        </Text>
        <Text testID="note-count" style={{ color: colors.body }}>
          {formatCount(notes.length)} {strings.notes}
        </Text>
      </Header>
      <Text style={[styles.notice, { color: colors.body }]}>The full note list is not built yet.</Text>
      <View style={styles.grid}>
        {columns.map((column, side) => (
          <View key={side} style={styles.column}>
            {column.map((note) => (
              <NoteCard key={note.id} note={note} isSelect={false} />
            ))}
          </View>
        ))}
      </View>
      <Text style={[styles.heading, { color: colors.title }]}>{strings.categories}</Text>
      <View testID="category-list">
        {categories.map((category) => (
          <NotesAction
            key={category.id}
            iconName="bookmark"
            iconColor={category.color}
            name={displayCategoryName(category.name)}
            count={notes.filter((note) => note.categoryId === category.id).length}
            onSelect={() => undefined}
          />
        ))}
        <NotesAction iconName="plus" iconColor={color.blueDark} name={strings.new} onSelect={() => setAddingCategory(true)} />
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={labels.newNote}
        onPress={() => navigation.navigate('Note', { isNew: true, catId: -1 })}
        style={styles.add}
      >
        <Text style={styles.addText}>+</Text>
      </Touchable>
      {addingCategory && <NewNoteModal handleButtons={() => setAddingCategory(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: getFontSize(22), fontWeight: 'bold' },
  notice: { marginHorizontal: 22, fontSize: getFontSize(12) },
  grid: { flexDirection: 'row', gap: 10, padding: 10 },
  column: { flex: 1 },
  heading: { marginTop: 8, marginHorizontal: 22, fontWeight: 'bold' },
  add: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.blueDark,
  },
  addText: { color: '#fff', fontSize: 30, lineHeight: 32 },
});
