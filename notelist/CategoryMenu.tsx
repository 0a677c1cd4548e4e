/*
 * Draws the menu that drops from the title, counting the notes of each entry from the shared
 * state. The menu object supplies one animated progress value, and the dimming, the panel's
 * opacity and its drop are all derived from it, so they move in step. The header's row offset is
 * added to the drop, which ties the panel to the header's position. Choices are only reported:
 * closing the menu and filtering the list are left to the parent's callbacks, and a press on the
 * dimmed area closes the menu directly.
 */
import { memo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useJotwellContext } from '../app/state/JotwellContext';
import { HEADER_HEIGHT as H, getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { appWindow } from '../app/theme/window';
import { DialogSurface } from '../app/widgets/DialogSurface';
import { NotesAction } from '../app/widgets/NotesAction';
import { Touchable } from '../app/widgets/Touchable';
import { touchTarget } from '../app/widgets/touchTarget';
import { displayCategoryName, labels, strings } from '../strings';
import { ALL_NOTES, FAVORITES } from './filters';
import type { CategoryMenuState } from './useCategoryMenu';
import type { CollapsingHeader } from './useCollapsingHeader';

const { width: W, height: WINDOW_H } = appWindow();
// The EDIT word is shorter than a finger: its pressable area grows around it.
const EDIT_TARGET = touchTarget(Infinity, getFontSize(12));

interface Props {
  menu: CategoryMenuState;
  header: CollapsingHeader;
  /**
   * Receives ALL_NOTES, FAVORITES or a category's id, so the two special filters and the real ids
   * share one range of numbers and must not collide.
   */
  onChoose: (catId: number) => void;
  onEdit: () => void;
  onNew: () => void;
}

/** The menu that drops from the title: all notes, favourites and each category with its count. */
export const CategoryMenu = memo(function CategoryMenu({
  menu,
  header,
  onChoose,
  onEdit,
  onNew,
}: Props) {
  // The context is read here rather than passed in, so a change to the notes or categories redraws
  // the menu in spite of the memo.
  const { notes, categories } = useJotwellContext();
  const { colors } = useTheme();
  // This must stay below the hooks above, which have to run in the same order on every draw. While
  // the menu is closed nothing is mounted, so the dimmed layer cannot catch presses meant for the
  // list.
  if (!menu.isOpen) return null;

  // Walks the whole note list once per call, and is called for favourites and again for each
  // category. It counts all notes, not those left by the current search or filter.
  const count = (keep: (n: (typeof notes)[number]) => boolean) =>
    notes.reduce((sum, n) => sum + (keep(n) ? 1 : 0), 0);
  // One row of H - 10 per category plus four fixed ones: all notes, favourites, the section
  // heading and the new-category entry. Three categories give 7 rows. Past the cap of WINDOW_H /
  // 1.3 the ScrollView takes over.
  const height = Math.min((categories.length + 4) * (H - 10), WINDOW_H / 1.3);
  // The panel slides down by one header height as progress goes from 0 to 180: at 90 it has moved
  // H / 2, plus the header's row offset.
  const top = Animated.add(
    menu.progress.interpolate({ inputRange: [0, 180], outputRange: [0, H] }),
    header.rowOffset,
  );
  // The dimming waits until progress reaches 55, then grows to 0.4 at 180; halfway through that
  // stretch, at 117.5, it is 0.2.
  const dim = menu.progress.interpolate({ inputRange: [0, 55, 180], outputRange: [0, 0, 0.4] });

  return (
    <>
      <Animated.View style={[styles.dim, { opacity: dim }]}>
        {/* For the pointer only: the keyboard and the back button close the menu too. */}
        <Pressable
          aria-hidden
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={() => menu.close()}
        />
      </Animated.View>
      <Animated.View
        testID="category-menu"
        style={[
          styles.panel,
          {
            height,
            backgroundColor: colors.screen,
            opacity: menu.progress.interpolate({ inputRange: [0, 180], outputRange: [0, 1] }),
          },
          { transform: [{ translateY: top }] },
        ]}
      >
        <DialogSurface label={labels.categoryMenu} style={styles.fill}>
          <ScrollView>
            <NotesAction
              iconName="book-open-outline"
              iconColor="grey"
              name={strings.allNotes}
              count={notes.length}
              onSelect={() => onChoose(ALL_NOTES)}
            />
            <NotesAction
              iconName="star-outline"
              iconColor="grey"
              name={strings.favorites}
              count={count((n) => n.isItFavorite === 'true')}
              onSelect={() => onChoose(FAVORITES)}
            />
            <View style={styles.divider} />
            <View style={[styles.section, { height: H - 10 }]}>
              <Text style={styles.sectionHead}>{strings.categories}</Text>
              <Touchable accessibilityRole="button" onPress={onEdit} style={EDIT_TARGET}>
                <Text style={styles.edit}>{strings.edit}</Text>
              </Touchable>
            </View>
            <View testID="category-list">
              {categories.map((category) => (
                <NotesAction
                  key={category.id}
                  iconName="bookmark"
                  iconColor={category.color}
                  name={displayCategoryName(category.name)}
                  count={count((n) => n.categoryId === category.id)}
                  onSelect={() => onChoose(category.id)}
                />
              ))}
            </View>
            <NotesAction
              iconName="plus-circle-outline"
              iconColor="grey"
              iconSize={29}
              name={strings.new}
              textColor="#1D6CDF"
              onSelect={onNew}
            />
          </ScrollView>
        </DialogSurface>
      </Animated.View>
    </>
  );
});

/**
 * The order of the layers matters: the panel (960) lies over the dimming (950), and both lie under
 * the title block of ListHeader (1001), which therefore stays visible and pressable while the menu
 * is open.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WINDOW_H / 1.5,
    backgroundColor: 'black',
    zIndex: 950,
  },
  panel: { position: 'absolute', top: 0, left: 0, width: W, zIndex: 960 },
  fill: { flex: 1 },
  divider: { height: 6, backgroundColor: '#525252', opacity: 0.1 },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  sectionHead: { color: 'grey', fontWeight: 'bold', fontSize: getFontSize(12) },
  edit: { color: '#1D6CDF', fontWeight: 'bold', fontSize: getFontSize(12) },
});
