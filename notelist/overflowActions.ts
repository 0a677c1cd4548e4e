/*
 * Builds the overflow menu's props: the view state and two callbacks pass through, while the
 * privacy and share entries call the links platform and report by toast.
 */
import { showToast } from '../app/alerts/toasts';
import { PRIVACY_POLICY_URL, STORE_LISTING_URL } from '../app/config';
import { linksPlatform } from '../platform/links';
import { webTexts } from '../strings';
import type { OverflowMenuProps } from './OverflowMenu';

/** The entries of the list's overflow menu. */
export const overflowActions = (
  isListView: boolean,
  onToggleView: () => void,
  onDeleteItems: () => void,
): OverflowMenuProps => ({
  isListView,
  onToggleView,
  onDeleteItems,
  onPrivacyPolicy: () =>
    void linksPlatform
      .openWebPage(PRIVACY_POLICY_URL)
      .then((opened) => opened || showToast("Can't open URL!")),
  // Only the 'copied' outcome shows a toast; other outcomes end silently.
  onShareApp: () =>
    void linksPlatform
      .shareMessage({ title: 'App link', text: STORE_LISTING_URL })
      .then((outcome) => outcome === 'copied' && showToast(webTexts.shareCopied)),
});
