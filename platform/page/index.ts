import type { PagePlatform } from './types';

const STYLE_ID = 'jotwell-focus-ring';

// The last way the user moved: a Tab key press or a pointer. Text fields match
// :focus-visible however they got the focus, so they read this to decide.
function trackInputModality() {
  const root = document.documentElement;
  root.dataset.focusBy = 'pointer';
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab' || event.key === 'F6') root.dataset.focusBy = 'keyboard';
    },
    true,
  );
  window.addEventListener('pointerdown', () => (root.dataset.focusBy = 'pointer'), true);
}

export const pagePlatform = {
  setLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },

  linkManifest(code) {
    // The build writes one manifest per language (scripts/lib/manifests.mjs);
    // English, the fallback, is the one the page names before this runs.
    const link = typeof document !== 'undefined' && document.querySelector('link[rel="manifest"]');
    if (link)
      link.setAttribute('href', code === 'en' ? '/manifest.json' : `/manifests/${code}.json`);
  },

  setTitle(title) {
    if (typeof document !== 'undefined') document.title = title;
  },

  reload() {
    if (typeof location !== 'undefined') location.reload();
  },

  showKeyboardFocus(ringColor) {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    trackInputModality();
    const style = document.createElement('style');
    style.id = STYLE_ID;
    // Drawn inside the element's box: rows and fields fill containers that clip
    // their overflow, where a ring outside would be cut off. A field has no
    // content over its outline; any other control draws the ring on a layer
    // above its children, whose backgrounds would hide an outline.
    style.textContent = [
      `:is(input, textarea):focus-visible { outline: 2px solid ${ringColor} !important; outline-offset: -2px !important; }`,
      `html[data-focus-by="pointer"] :is(input, textarea):focus-visible { outline-color: transparent !important; }`,
      `:not(input, textarea):focus-visible { outline-color: transparent !important; }`,
      `:not(input, textarea):focus-visible::after { content: ""; position: absolute; inset: 0; border: 2px solid ${ringColor}; border-radius: inherit; pointer-events: none; z-index: 10; }`,
    ].join('\n');
    document.head.appendChild(style);
  },
} satisfies PagePlatform;
