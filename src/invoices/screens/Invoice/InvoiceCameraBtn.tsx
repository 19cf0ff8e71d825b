import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';
import { useSelector, useStore } from 'react-redux';

import { DocumentType, Navigators, Screens } from '@/core/enums';
import { getIsConnected, type RootState } from '@/core/store';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { startCameraAhead, useBarcodeReaderAhead } from '@/scanning';
import { CameraBtnComponent } from '@/ui/cameraButton';

import { useInvoiceStore } from '../../state';
import { PopUp } from './PopUp';
import type { PopUpStyle } from './PopUp/types';
import { useShownInvoiceState } from './useShownInvoice';

/** How long the button takes to fade in or out. */
export const CAMERA_BTN_FADE_MS = 200;

export interface InvoiceCameraBtnProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  /** Shown by the list's scroll rule; hidden, the button fades out and is then removed. */
  visible: boolean;
  isPopUpShown: boolean;
  popUpText: string;
  popUpStyle: PopUpStyle;
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      bottom: 0,
      right: 0,
      left: 0,
      padding: 15,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      zIndex: 2,
    },
    hintArea: { flex: 1, alignItems: 'flex-end' },
    buttonBox: { width: 60 },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      fontSize: 11,
      color: palette.white,
      backgroundColor: palette.primary[300],
    },
    badgeOffline: { backgroundColor: palette.secondary[300] },
  });
};

const isPmu = (invoice: { pmu?: boolean } | null) => invoice?.pmu === true;

/**
 * The floating camera button over the invoice's lines, with the badge of bottles still to scan and
 * the hint beside it. Online, a press opens the camera for the invoice; offline it is grey and a
 * press does nothing. It fades in when shown and fades out when hidden, taking no press meanwhile,
 * and is removed once faded out. While it is there, the camera's code reader is loaded ahead.
 */
export const InvoiceCameraBtn = memo(function InvoiceCameraBtn({
  navigation,
  visible,
  isPopUpShown,
  popUpText,
  popUpStyle,
}: InvoiceCameraBtnProps) {
  const styles = useThemeAwareObject(createStyles);
  const store = useStore<RootState>();
  const isConnected = useSelector(getIsConnected) === true;
  const pmu = useShownInvoiceState(isPmu);
  const notScannedBottles = useInvoiceStore((state) => state.egaisScanning.notScannedBottles);
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: CAMERA_BTN_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  useBarcodeReaderAhead();

  const openCamera = () => {
    if (getIsConnected(store.getState()) !== true) return;
    // The browser starts the camera while the camera screen is drawn.
    startCameraAhead();
    navigation.navigate(Navigators.CameraNavigator, {
      screen: Screens.Camera,
      params: { documentType: DocumentType.Invoice },
    });
  };

  if (!drawn) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="invoice-camera-layer">
      {isPopUpShown ? (
        <View style={styles.hintArea} pointerEvents="none">
          <PopUp popUpText={popUpText} style={popUpStyle} />
        </View>
      ) : null}
      <Animated.View
        style={[styles.buttonBox, { opacity }]}
        pointerEvents={visible ? 'auto' : 'none'}
        testID="invoice-camera-box"
      >
        <CameraBtnComponent openCameraScreen={openCamera} type={pmu ? 'datamatrix' : 'default'}>
          {notScannedBottles !== 0 ? (
            <Badge
              testID="camera-badge"
              size={20}
              style={[styles.badge, !isConnected && styles.badgeOffline]}
            >
              {pmu ? '' : String(notScannedBottles)}
            </Badge>
          ) : null}
        </CameraBtnComponent>
      </Animated.View>
    </View>
  );
});
