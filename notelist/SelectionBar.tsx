/*
 * Lays out the actions for the selected notes in a bar fixed to the bottom edge. It holds no
 * selection itself; the parent passes two flags and carries out each action.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../app/theme/useTheme';
import { color } from '../app/theme/palette';
import { Header } from '../app/widgets/Header';
import { MenuAction } from '../app/widgets/MenuAction';
import { strings } from '../strings';

interface Props {
  /**
   * Leaves out the move action altogether, rather than disabling it.
   */
  deleteOnly: boolean;
  /**
   * While false, move and delete are disabled; select all stays enabled, since it can start a
   * selection from nothing.
   */
  hasSelection: boolean;
  onMove: () => void;
  onDelete: () => void;
  onSelectAll: () => void;
}

/** The bottom bar of selection mode. */
export function SelectionBar({ deleteOnly, hasSelection, onMove, onDelete, onSelectAll }: Props) {
  const { isDarkMode } = useTheme();
  return (
    <Header style={[styles.bar, { backgroundColor: isDarkMode ? color.dPrimary : '#FAFAFA' }]}>
      {!deleteOnly && (
        <MenuAction
          name="arrow-all"
          label={strings.move}
          disable={!hasSelection}
          onPress={onMove}
        />
      )}
      <MenuAction
        name="trash-can-outline"
        label={strings.delete}
        disable={!hasSelection}
        onPress={onDelete}
      />
      <MenuAction name="content-copy" label={strings.selectAll} onPress={onSelectAll} />
    </Header>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    justifyContent: 'space-around',
  },
});
