import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BackButtonPlatform, BackHandler } from './types';

// The browser's back button and the Escape key stand in for the phone's back
// button. To hear the back button the page keeps one history entry of its own
// on top; a press that some handler takes puts it back, and a press that none
// takes goes on back out of the app, as the phone would close it.
const handlers: BackHandler[] = [];
const TRAP = 'jotwell-back';
let installed = false;

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
  return false;
}

const armTrap = () => window.history.pushState({ [TRAP]: true }, '');
const isTrap = (state: unknown) => typeof state === 'object' && state !== null && TRAP in state;

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!isTrap(window.history.state)) armTrap();
  window.addEventListener('popstate', () => {
    if (runHandlers()) armTrap();
    else window.history.back();
  });
  // Heard while capturing: text fields stop their key events from bubbling up.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.repeat && runHandlers()) event.preventDefault();
    },
    true,
  );
}

export const backButtonPlatform = {
  addBackListener(handler) {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackButtonPlatform;

/** Registers `handler` for the back button while the component is shown; always calls the latest one. */
export function useBackButton(handler: BackHandler): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => backButtonPlatform.addBackListener(() => latest.current()), []);
}
