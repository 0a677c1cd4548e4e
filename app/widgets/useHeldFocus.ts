import { useEffect } from 'react';

import { textFieldsPlatform } from '../../platform/textFields';

/**
 * For an overlay that asks something (a menu, an alert): while it is shown the
 * text field that was being edited gives up the focus (and its keyboard), and
 * when it goes that field has the focus again, as the user left it.
 */
export function useHeldFocus() {
  useEffect(() => textFieldsPlatform.holdFocus(), []);
}
