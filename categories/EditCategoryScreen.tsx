/*
 * Edits a local copy of the shared categories and publishes it only after storage has accepted it.
 * Rows report changes by category id; the handlers update the copy and also record deleted ids and
 * new colours, which the notes need later. The tick passes the copy and the deleted ids to
 * storage, then writes categories and notes back to the context and goes back. Closing without the
 * tick drops the local state.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../app/alerts/alerts';
import { reportFailure } from '../app/alerts/reportFailure';
import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { useTheme } from '../app/theme/useTheme';
import type { CategoryRecord } from '../app/types';
import { saveCategoryEdits } from '../storage/categoryEdits';
import { categoryEditorTexts, strings } from '../strings';
import { findBuiltIn, notesAfterEdits } from './editedLists';
import { Item } from './Item';
import { ScreensHeader } from './ScreensHeader';

/**
 * Renames, recolours and removes categories on a working copy; the tick stores
 * every edit in one transaction and, once it is stored, shows it everywhere.
 */
export function EditCategoryScreen({ navigation }: ScreenProps<'EditCategory'>) {
  const { categories, setCategories, setNotes } = useJotwellContext();
  const { colors, isDarkMode } = useTheme();
  // The initialiser runs on the first render only, so later changes to the shared list don't
  // overwrite edits in progress. The built-in category is left out by object identity and gets no
  // row.
  const [withoutNoCategory, setWithoutNoCategory] = useState<CategoryRecord[]>(() => {
    const builtIn = findBuiltIn(categories);
    return categories.filter((category) => category !== builtIn);
  });
  const [deleteIds, setDeleteIds] = useState<number[]>([]);
  // Last colour picked per id: choosing red and then blue for id 4 leaves one entry, blue.
  const [idColor, setIdColor] = useState<ReadonlyMap<number, string>>(new Map());
  const [isLoading, setIsLoading] = useState(false);

  const onChangeColor = useCallback((id: number, color: string) => {
    setWithoutNoCategory((rows) => rows.map((row) => (row.id === id ? { ...row, color } : row)));
    // Copied before setting, because React skips an update that returns the same Map object.
    setIdColor((map) => new Map(map).set(id, color));
  }, []);
  const onChangeName = useCallback((id: number, name: string) => {
    setWithoutNoCategory((rows) => rows.map((row) => (row.id === id ? { ...row, name } : row)));
  }, []);
  const deleteItem = useCallback((id: number) => {
    setWithoutNoCategory((rows) => rows.filter((row) => row.id !== id));
    setDeleteIds((ids) => [...ids, id]);
  }, []);

  // The screen closes only once the edits are stored; a refusal leaves everything as it was and says why.
  const onMakeChanges = async () => {
    // The working copy lacks the built-in category, so it is looked up again here; if there is
    // none, nothing is stored and the screen stays open.
    const builtIn = findBuiltIn(categories);
    if (!builtIn) return;
    setIsLoading(true);
    const outcome = await saveCategoryEdits(withoutNoCategory, deleteIds);
    setIsLoading(false);
    if ('duplicateName' in outcome) {
      showAlert({
        message: categoryEditorTexts.duplicateName.replace('{name}', outcome.duplicateName),
      });
      return;
    }
    if (!outcome.ok) {
      reportFailure(outcome.error);
      return;
    }
    setCategories([...withoutNoCategory, builtIn]);
    // The updater form works on the notes as they are after the awaited save, not as they were
    // when the tick was pressed.
    setNotes((current) => notesAfterEdits(current, deleteIds, idColor, builtIn));
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.screen }]}>
      <ScreensHeader
        title={strings.editNoteCatefories}
        onClose={() => navigation.goBack()}
        onTick={() => void onMakeChanges()}
        isLoading={isLoading}
        tickLabel={categoryEditorTexts.saveCategories}
      />
      <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        {withoutNoCategory.map((category) => (
          <Item
            key={category.id}
            category={category}
            isDarkMode={isDarkMode}
            onChangeColor={onChangeColor}
            onChangeName={onChangeName}
            deleteItem={deleteItem}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingBottom: 20 },
});
