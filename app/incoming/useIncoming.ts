import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { incomingPlatform } from '../../platform/incoming';
import type { IncomingShare } from '../../platform/incoming/types';
import { incomingTexts } from '../../strings';
import { showAlert } from '../alerts/alerts';
import type { RootStackParamList } from '../routes';
import { takeStartAction } from './startAction';

type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * What arrives from outside the app: the shortcut's new note, and shares from
 * other apps. Each share opens as a new note, one at a time, and only while
 * no note is open, so that one being written is never covered: a share that
 * comes while a note is open waits until that note is left.
 */
function incomingOpener(navigation: NavigationRef) {
  // Whether a share may be waiting: at start, and after each arrival, until a look finds none.
  let mayWait = true;
  let looking = false;
  // Taken from the store but not opened yet: a note was opened meanwhile.
  let held: IncomingShare | null = null;
  const noteOpen = () =>
    navigation.getRootState()?.routes.some((route) => route.name === 'Note') ?? false;

  async function openWaitingShare() {
    if (looking || !navigation.isReady() || noteOpen()) return;
    if (!held && mayWait) {
      looking = true;
      try {
        held = await incomingPlatform.takeShare();
        if (!held) mayWait = false;
      } catch {
        // The store could not be read: the share stays there for the next arrival.
        mayWait = false;
      } finally {
        looking = false;
      }
    }
    if (!held || noteOpen()) return;
    const shared = held;
    held = null;
    navigation.navigate('Note', { isNew: true, catId: -1, shared });
  }

  return {
    ready() {
      if (takeStartAction('shareFailed')) showAlert({ message: incomingTexts.notKept });
      // A waiting share opens once the shortcut's new note is left.
      if (takeStartAction('new')) navigation.navigate('Note', { isNew: true, catId: -1 });
      else void openWaitingShare();
    },
    /** The screens changed: a note may have been left. */
    changed: () => void openWaitingShare(),
    arrived() {
      mayWait = true;
      void openWaitingShare();
    },
  };
}

export function useIncoming(navigation: NavigationRef) {
  const [opener] = useState(() => incomingOpener(navigation));
  useEffect(() => incomingPlatform.onShareArrived(opener.arrived), [opener]);
  return opener;
}
