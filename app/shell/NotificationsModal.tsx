/*
 * Draws a modal from three global fields: a way to the device settings, a close button and the
 * version rows at the bottom. Whether it shows is held in the global state alone, so closing means
 * asking for a toggle there, and the modal goes once the changed field is read again. The Close
 * button calls `close` directly, while the system's close request goes through the handler that
 * `useOverlay` returns for the same function.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { notificationSettings } from '@/platform/notificationSettings';
import { updates } from '@/platform/updates';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { Button } from '@/ui/Button';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';
import { useOverlay } from '@/ui/useOverlay';

import { versionLines } from './versionLines';

/**
 * The app keeps no notification preference of its own: which teams are followed is the favourite
 * list, and whether notifications show is the phone's setting, which this modal leads to.
 */
export function NotificationsModal() {
  const { notificationsModalVisible, appVersion, codepushVersion } = useGlobal((s) => ({
    notificationsModalVisible: s.notificationsModalVisible,
    appVersion: s.appVersion,
    codepushVersion: s.codepushVersion,
  }));
  const { toggleNotificationsModal } = useGlobalOperations();
  // Read once per draw and used for both title and disabled state, so the two agree.
  const canOpenSettings = notificationSettings.available;
  const close = () => {
    // The drawer opens the modal with this same operation, so calling it while the modal is hidden
    // would show it again.
    if (notificationsModalVisible) toggleNotificationsModal();
  };
  const { onRequestClose } = useOverlay(notificationsModalVisible, close);
  // Each version line is its own React key; the labels in front keep the two apart even when their
  // values are equal.
  return (
    <Modal
      visible={notificationsModalVisible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label="Notifications"
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.body}>
          <Text font="SemiBold" size={18} accessibilityRole="header" aria-level={1}>
            Notifications
          </Text>
          <Text style={styles.explanation}>
            You can update your notification preferences in your device application settings.
          </Text>
          <Button
            title={canOpenSettings ? 'Go To Settings' : 'Not available in the browser'}
            disabled={!canOpenSettings}
            onPress={() => void notificationSettings.open()}
          />
          <Button type="outline" title="Close" buttonStyle={styles.close} onPress={close} />
        </View>
        <View style={styles.versions}>
          {versionLines({ appVersion, codepushVersion }, updates.buildVersion).map((line) => (
            <Text key={line} size={11}>
              {line}
            </Text>
          ))}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The body takes all the free height, which pushes the version rows to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  explanation: { textAlign: 'center', marginHorizontal: 30, marginVertical: 20, lineHeight: 20 },
  close: { marginTop: 20, minWidth: '60%' },
  versions: { alignItems: 'center', paddingBottom: 20 },
});
