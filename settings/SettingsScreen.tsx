/*
 * Lays out the settings as a back header over a scrolling column of rows. The rows get no props
 * from here, so whatever state they show they must obtain themselves; this component uses only the
 * theme and the navigation's goBack.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useTheme } from '../app/theme/useTheme';
import { strings } from '../strings';
import { BackupRow } from './BackupRow';
import { DarkModeRow } from './DarkModeRow';
import { DefaultStyleRow } from './DefaultStyleRow';
import { HeaderBack } from './HeaderBack';
import { RestoreRow } from './RestoreRow';
import { StorageRow } from './StorageRow';

/** The settings: a column of rows, each a component of its own. */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const { isDarkMode, colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.screen }]}>
      <HeaderBack title={strings.settings} onBack={() => navigation.goBack()} />
      <ScrollView
        style={{ backgroundColor: isDarkMode ? '#0f0f0f' : '#ececec' }}
        contentContainerStyle={styles.rows}
      >
        <DarkModeRow />
        <DefaultStyleRow />
        <StorageRow />
        <BackupRow />
        <RestoreRow />
      </ScrollView>
    </View>
  );
}

/**
 * The hairline gap lets the ScrollView's own background show between the rows as a thin divider,
 * so no row has to draw a border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { gap: StyleSheet.hairlineWidth },
});
