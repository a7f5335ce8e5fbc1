/*
 * Shows alerts in the browser as a modal dialog. Calls to show only add to a queue shared by the
 * module; the mounted host subscribes to it and draws the first entry. Pressing a button goes back
 * through the queue, which removes the alert, redraws the host and then runs the button's action.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertQueue, type PendingAlert } from './queue';
import type { AlertButton, AlertService } from './types';

// React Native's Alert does nothing in a browser, so the web draws its own dialog.
const queue = new AlertQueue();

function Host() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  // Subscribing hands over the current list at once, so an alert queued before the host mounted is
  // still drawn. The returned function unsubscribes on unmount.
  useEffect(() => queue.subscribe(setAlerts), []);
  // One alert is drawn at a time: with A and B queued, B appears once A is answered. An alert
  // queued by A's action waits behind B.
  const current = alerts[0];
  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      // The dialog is named by its title, or by its question when it has none.
      aria-label={current.title || current.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={current.title}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => queue.press(current.id, button)}
              >
                <Text style={styles.buttonText}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const alert = {
  show: (title: string | undefined, message: string, buttons: AlertButton[]) =>
    queue.push(title, message, buttons),
  Host,
} satisfies AlertService;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    minWidth: 270,
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#0a66d8' },
});
