// The web has no native alert: dialogs are drawn inside the page, with the title,
// the message and the buttons as real text and buttons, one at a time in arrival order.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { getDesignToken, theme, toPadding } from '@/design';
import type { AlertButton } from './alertTypes';
import { onDismiss } from './dismiss';
import { useModal } from './modal';

export type { AlertButton } from './alertTypes';

type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

// Held by the module, not a provider: showAlert is called as the phone's Alert.alert is, from
// anywhere, and the page has one queue of dialogs, which its AlertHost draws.
let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): Dialog | undefined {
  return queue[0];
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [
    ...queue,
    // As on Android: a dialog goes only through its buttons unless the caller allows more.
    { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false },
  ];
  emit();
}

function close(dialog: Dialog, button?: AlertButton): void {
  queue = queue.filter((d) => d.id !== dialog.id);
  emit();
  button?.onPress?.();
}

/** Test helper: forget every open dialog. */
export function resetAlerts(): void {
  queue = [];
  emit();
}

export function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  // Escape stands for the phone's back key, a click beside the app's column for a tap outside:
  // either closes only a dialog that may be dismissed, and none reaches a sheet beneath.
  useEffect(() => {
    if (!dialog) return undefined;
    return onDismiss(() => {
      if (dialog.cancelable) close(dialog);
    });
  }, [dialog]);
  // Modal as a sheet is: the page behind is inert, the focus on the first button, and back
  // where it was once the last dialog has gone.
  const layer = useRef<HostInstance>(null);
  const first = useRef<HostInstance>(null);
  useModal(layer, dialog !== undefined, false, first, 1);
  // The next dialog of the queue takes the focus on its own first button.
  const id = dialog?.id;
  useEffect(() => {
    if (id !== undefined) (first.current as unknown as HTMLElement | null)?.focus?.();
  }, [id]);
  if (!dialog) return null;
  const styles = dialogStyles();
  return (
    <View ref={layer} style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID="alert-backdrop"
        onPress={dialog.cancelable ? () => close(dialog) : undefined}
      />
      <View role="alertdialog" aria-modal aria-label={dialog.title} style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              ref={i === 0 ? first : undefined}
              role="button"
              aria-label={b.text}
              onPress={() => close(dialog, b)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The dialog mimics the Android system alert; it sits outside the token table on purpose, but for
// the screens' own side margins (a narrow window keeps the dialog off its edges). Its styles are
// made when the first dialog is drawn: a style sheet's rules are written into the page as it is
// made, and most starts of the page show no dialog (the host is in every first frame).
function makeStyles() {
  const { paddingLeft, paddingRight } = toPadding(getDesignToken('spacer', theme, 'space', 'column', 'xl'));
  return StyleSheet.create({
    backdrop: {
      position: 'fixed' as 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.4)',
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft,
      paddingRight,
      zIndex: 1000,
    },
    dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 24, minWidth: 280, maxWidth: 360 },
    title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 12 },
    message: { fontSize: 15, color: '#333', marginBottom: 20 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    button: { paddingHorizontal: 12, paddingVertical: 8 },
    buttonText: { fontSize: 15, fontWeight: '600', color: '#7b1e3a', textTransform: 'uppercase' },
    destructive: { color: '#c0392b' },
  });
}
let made: ReturnType<typeof makeStyles> | undefined;
const dialogStyles = () => (made ??= makeStyles());
