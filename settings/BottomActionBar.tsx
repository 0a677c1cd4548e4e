import { MenuAction } from '../app/widgets/MenuAction';
import { BottomBar } from '../editortools/BottomBar';
import { strings } from '../strings';

/** The style screen's bottom bar: the editor's bar with its Format button only. */
export function BottomActionBar({
  isDarkMode,
  onFormat,
}: {
  isDarkMode: boolean;
  onFormat: () => void;
}) {
  return (
    <BottomBar isDarkMode={isDarkMode}>
      <MenuAction name="format-text" label={strings.format} onPress={onFormat} />
    </BottomBar>
  );
}
