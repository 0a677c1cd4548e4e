/*
 * Subscribes to the alert queue and draws its first entry, centred over a dimmed screen. Pressing
 * a button removes that entry, which publishes the shortened queue, and the host then draws the
 * next alert or nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../strings';
import { getFontSize } from '../theme/sizing';
import { useTheme } from '../theme/useTheme';
import { DialogSurface } from '../widgets/DialogSurface';
import { Touchable } from '../widgets/Touchable';
import { useHeldFocus } from '../widgets/useHeldFocus';
import { dismissAlert, subscribeToAlerts, type AlertRequest } from './alerts';

// Each alert is drawn afresh, so that the focus moves into the next one in the queue.
const alertKeys = new WeakMap<AlertRequest, number>();
let lastKey = 0;
/**
 * Keys go with the request object, not its words, so two alerts with the same text still get
 * different numbers, say 1 and 2. Drawing the same alert again finds its number, so the dialog is
 * not rebuilt under the user.
 */
const keyOf = (alert: AlertRequest) => {
  if (!alertKeys.has(alert)) alertKeys.set(alert, ++lastKey);
  return alertKeys.get(alert);
};

/** Draws the alert at the head of the queue over everything else. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);
  // Subscribing delivers the current queue at once, so alerts raised before this host mounted are
  // shown too.
  useEffect(() => subscribeToAlerts(setAlerts), []);
  const alert = alerts[0];
  return alert ? <AlertPanel alert={alert} /> : null;
}

/**
 * Stays mounted from one queued alert to the next; it is the keyed surface inside that is made
 * anew.
 */
function AlertPanel({ alert }: { alert: AlertRequest }) {
  const { colors } = useTheme();
  useHeldFocus();
  // A missing list and an empty one both give a single OK button, which does nothing but close the
  // alert.
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: strings.ok }];
  return (
    <View style={styles.dim}>
      <DialogSurface
        key={keyOf(alert)}
        role="alertdialog"
        label={alert.title || alert.message}
        style={[styles.panel, { backgroundColor: colors.surface }]}
      >
        {alert.title ? (
          <Text style={[styles.title, { color: colors.title }]}>{alert.title}</Text>
        ) : null}
        <Text style={[styles.message, { color: colors.title }]}>{alert.message}</Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Touchable
              key={button.text}
              accessibilityRole="button"
              onPress={() => {
                // The alert leaves the queue before its handler runs, so a handler that throws
                // cannot keep it on screen.
                dismissAlert();
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Touchable>
          ))}
        </View>
      </DialogSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3000,
  },
  panel: {
    width: '84%',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    elevation: 8,
  },
  title: { fontSize: getFontSize(18), fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: getFontSize(15), marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: getFontSize(14), fontWeight: 'bold', color: '#2f8bcc' },
});
