import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { CONNECTION_FAILURE_TEXT } from '@/services/apis/call_failure';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppCustomDialog } from '@/widgets/presentationals/dialogs/app_custom_dialog';

import { noNetworkPopupRxTracker } from './no_network_popup_rx_tracker';

/** The card's title while the device has no connection. */
export const NO_CONNECTION_TITLE = 'Cannot connect to Sorvel';

const PICTURE_SIZE = 100;
const LOADER_WIDTH = 107;

/** The connection status after the tracker's debounce, from a stream of this view's own. */
function useNetworkStatus(): boolean | undefined {
  const [status, setStatus] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const subscription = noNetworkPopupRxTracker().observerNetworkStatus().subscribe(setStatus);
    return () => subscription.unsubscribe();
  }, []);
  return status;
}

/**
 * The mascot of the status. Both pictures are drawn, one of them invisible, so that the browser
 * has fetched the one for "no connection" while it still could.
 */
function StatusPicture() {
  const connected = useNetworkStatus();
  if (connected === undefined) return null;
  const { dogMaintenance, dogCry } = AppAssets.init;
  const shown = connected ? dogMaintenance : dogCry;
  return (
    <View testID="maintenance-picture" accessibilityLabel={shown.path} style={styles.picture}>
      {[dogMaintenance, dogCry].map((picture) => (
        <View
          key={picture.path}
          style={[StyleSheet.absoluteFill, picture !== shown && styles.invisible]}
        >
          {picture.widget({ width: PICTURE_SIZE, height: PICTURE_SIZE })}
        </View>
      ))}
    </View>
  );
}

interface StatusTextProps {
  testID: string;
  /** The title is in the theme's medium title style, bold; the explanation in its medium body. */
  isTitle: boolean;
  online: string;
  offline: string;
}

/** A line of the card that follows the connection status. */
function StatusText({ testID, isTitle, online, offline }: StatusTextProps) {
  const palette = usePalette();
  const textTheme = useTextTheme();
  const connected = useNetworkStatus();
  if (connected === undefined) return null;
  return (
    <AppText
      testID={testID}
      weight={isTitle ? 700 : undefined}
      style={[
        isTitle ? textTheme.titleMedium : textTheme.bodyMedium,
        styles.centred,
        { color: isTitle ? palette.textPrimary : palette.textSecondary },
      ]}
    >
      {connected ? online : offline}
    </AppText>
  );
}

/** While the card shows, the back button does nothing: nothing beneath may be used. */
function useBackBlocked(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

const useStyles = makeThemedStyles((palette) => ({
  dialogFill: { backgroundColor: palette.dialogBackground },
}));

function MaintenanceCard() {
  const s = useS();
  const themed = useStyles();
  useBackBlocked();
  return (
    <View testID="maintenance-popup" style={styles.cover} onStartShouldSetResponder={() => true}>
      <AppCustomDialog
        child={
          <View style={[styles.card, themed.dialogFill]}>
            <View testID="maintenance-card" style={styles.column}>
              <StatusPicture />
              <View style={styles.gapLarge} />
              <StatusText
                testID="maintenance-title"
                isTitle
                online={s.high_traffic_text}
                offline={NO_CONNECTION_TITLE}
              />
              <View style={styles.gapSmall} />
              <StatusText
                testID="maintenance-explanation"
                isTitle={false}
                online={s.high_traffic_explain}
                offline={CONNECTION_FAILURE_TEXT}
              />
              <View style={styles.loader}>
                {AppAssets.init.lottieChatLoader.widget({
                  width: LOADER_WIDTH,
                  repeat: true,
                  testID: 'maintenance-loader',
                })}
              </View>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The card that covers the whole app while the chat service fails its health check. It shows
 * nothing before the first answer (`isHealthy` undefined) or while the service is healthy; it
 * has no button and goes away with the first healthy answer. Its texts tell an overloaded
 * service (the device is online) from a device without a connection.
 */
export function MaintenancePopup({ isHealthy }: { isHealthy: boolean | undefined }) {
  return isHealthy === false ? <MaintenanceCard /> : null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    height: 400,
    borderRadius: 10,
    paddingHorizontal: 30,
    paddingVertical: 54,
  },
  column: { flex: 1, alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  invisible: { opacity: 0 },
  gapLarge: { height: 30 },
  gapSmall: { height: 10 },
  centred: { textAlign: 'center' },
  loader: { flex: 1, justifyContent: 'flex-end' },
});
