// In-page dialogs for the browser build, drawn by <DialogHost/> at the root of the app.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { DialogButton, DialogOptions, DialogRequest } from './dialogTypes';

export type { DialogButton, DialogOptions } from './dialogTypes';

// Button colours that reach 4.5:1 on the card (white, or #2C2C2E in dark mode); the system's
// own blue and red do not.
const BUTTON_LIGHT = '#0062CC';
const BUTTON_DARK = '#409CFF';
const DESTRUCTIVE_LIGHT = '#D70015';
const DESTRUCTIVE_DARK = '#FF6961';

/**
 * Requests in the order they were made; the first is the one on screen. The array is replaced and
 * never changed in place, because useSyncExternalStore compares snapshots by identity and would
 * miss a push.
 */
let queue: DialogRequest[] = [];
/**
 * Ids only grow, so two dialogs with the same text can still be told apart when one closes.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The new queue is stored before the listeners run, since they make React read it again at once.
 */
function publish(next: DialogRequest[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Queues the dialog and returns immediately; the answer arrives later through a button's onPress
 * or through onDismiss. A request made before a host is mounted waits in the queue until one draws
 * it.
 */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  // A missing or empty list becomes a single OK; without it a dialog that is not cancelable could
  // never close and would block those behind it.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancelable = options.cancelable ?? false;
  publish([...queue, { id: nextId++, title, message, buttons: list, cancelable, onDismiss: options.onDismiss }]);
}

export function showPlainAlert(text: string): void {
  showDialog(text);
}

/**
 * Filters by id instead of dropping the first entry, so closing twice does no harm: with 1 and 2
 * queued, a second close(1) still leaves 2.
 */
function close(id: number): void {
  publish(queue.filter((d) => d.id !== id));
}

/**
 * Draws only the head of the queue, so closing it brings up the next one. Mount it once: a second
 * host would read the same queue and draw the same dialog again.
 */
export function DialogHost(): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(subscribe, () => queue);
  const dark = useColorScheme() === 'dark';

  const current = dialogs[0];
  if (!current) return null;
  const textColor = dark ? '#FFFFFF' : '#111111';
  // In a modal of its own, so a dialog opened from a full-screen modal (the photo viewer) shows above it.
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop} testID="dialog-backdrop">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss dialog"
          onPress={() => {
            if (!current.cancelable) return;
            close(current.id);
            current.onDismiss?.();
          }}
        />
        <View
          role="alertdialog"
          aria-label={current.title}
          style={[styles.card, { backgroundColor: dark ? '#2C2C2E' : '#FFFFFF' }]}
        >
          <Text style={[styles.title, { color: textColor }]}>{current.title}</Text>
          {current.message ? <Text style={[styles.message, { color: textColor }]}>{current.message}</Text> : null}
          <View style={[styles.buttons, current.buttons.length > 2 && styles.buttonsStacked]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Closed before the action runs, so a dialog the action opens joins a queue
                  // without this one. With A and B queued, an action of A that opens C leaves B,
                  // then C.
                  close(current.id);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: dark ? BUTTON_DARK : BUTTON_LIGHT },
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && { color: dark ? DESTRUCTIVE_DARK : DESTRUCTIVE_LIGHT },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One or two buttons share the row equally through flex: 1; from three on, buttonsStacked comes
 * later in the style array and turns the row into a column.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '80%', maxWidth: 360, borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#8E8E93' },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  buttonText: { fontSize: 17, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
