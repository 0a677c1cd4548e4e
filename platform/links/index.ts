import type { LinksPlatform } from './types';

export const linksPlatform = {
  async openWebPage(url) {
    if (!/^https?:\/\//i.test(url)) return false;
    // A blocked pop-up gives null: the page was not opened. ("noopener" would
    // make every call give null, so the opener link is cut by hand instead.)
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },

  async shareMessage({ title, text }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is an outcome, not a failure to report.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies LinksPlatform;
