/*
 * Draws the alerts waiting in `alertQueue`, one at a time, as a themed modal card. The component
 * keeps no state of its own: it subscribes to the queue, renders the first entry, and removes that
 * entry when it is answered, which brings up the next one or nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { alertQueue, type QueuedAlert } from './alertQueue';

const createStyles = (scheme: SchemeName) => {
  const c = COLORS[scheme];
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.4)',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      borderRadius: 8,
      padding: 20,
      backgroundColor: c.bgColor,
    },
    title: { fontFamily: FONTS.medium, fontSize: 16, color: c.textColor, marginBottom: 8 },
    message: { fontFamily: FONTS.regular, fontSize: 14, color: c.textColor },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
    button: { paddingVertical: 8, paddingHorizontal: 12 },
    buttonText: { fontFamily: FONTS.medium, fontSize: 14, color: c.primary[500] },
    cancelText: { color: c.secondary[500] },
  });
};

/**
 * Answers alerts in the browser build, where there is no system alert: the oldest waiting alert
 * is shown in a modal card that only its buttons close, or also a tap outside it (and the back
 * button) for an alert that may be dismissed.
 */
export function AlertHost() {
  const styles = useThemeAwareObject(createStyles);
  // React compares snapshots by identity, so `current` has to return the same array until the
  // queue changes.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  // Marks a host as present while this component is mounted; what `attachHost` returns serves as
  // the effect's cleanup. It must stay above the early return, as hooks have to run on every
  // render.
  useEffect(() => alertQueue.attachHost(), []);
  const alert: QueuedAlert | undefined = alerts[0];
  if (!alert) return null;
  const dismiss = () => {
    // The back button arrives here for every alert, so one without `dismissal` has to ignore it.
    if (!alert.dismissal) return;
    alertQueue.remove(alert.id);
    alert.dismissal.onDismiss();
  };
  // The outside area is rendered before the card and therefore lies beneath it, so a tap on the
  // card does not dismiss the alert.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        {alert.dismissal ? (
          <Pressable
            testID="alert-host-outside"
            accessibilityLabel="Закрыть"
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
          />
        ) : null}
        <View style={styles.card} accessibilityRole="alert" testID="alert-host">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Removed before the handler runs, so the card closes even if the handler
                  // throws. Removal goes by id, which leaves other waiting alerts in place.
                  alertQueue.remove(alert.id);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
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
