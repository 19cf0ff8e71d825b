import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { DeviceType, type Screens } from '@/core/enums';
import { logger } from '@/core/logger';
import type { CameraStackParamList } from '@/core/navigation';
import { traceHandedOverRead } from '@/core/readerTrace';
import { getIsConnected } from '@/core/store';
import { hideToast } from '@/core/toast';

import type { ScanRequest } from '../types';
import { useMarkService } from '../useMarkService';

/** Digits of an excise stamp's series and number. */
export const STAMP_NUMBER_LENGTH = 11;
/** Between "Сохранить" and the hand-over of the typed code. */
export const MANUAL_INPUT_HAND_OVER_DELAY_MS = 300;

const doNothing = () => {};

/**
 * The state of manual code input: the typed digits, the loading flag and the hand-over of the
 * code, as one request like the camera's, to the mark service of the camera's document.
 */
export function useManualInputBarcodeModal() {
  const navigation = useNavigation();
  const { params } =
    useRoute<RouteProp<CameraStackParamList, typeof Screens.ManualInputBarcodeModal>>();
  const { handleBottleBarcode } = useMarkService(params.documentType);
  const isConnected = useSelector(getIsConnected) === true;
  const [barcodeNumber, setBarcodeNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      if (handOver.current !== null) clearTimeout(handOver.current);
    },
    [],
  );

  const onBarcodeNumberChange = useCallback((text: string) => {
    setBarcodeNumber(text.replace(/[^0-9]/g, '').slice(0, STAMP_NUMBER_LENGTH));
  }, []);

  const onFocus = useCallback(() => hideToast(), []);

  const handleCancel = useCallback(() => navigation.goBack(), [navigation]);

  const handleSubmit = useCallback(() => {
    Keyboard.dismiss();
    setIsLoading(true);
    const request: ScanRequest = {
      deviceType: DeviceType.CAMERA,
      barcodeType: '',
      barcodeData: barcodeNumber,
      enableBarcodeReading: doNothing,
      handleResult: (ok) => {
        if (!mounted.current) return;
        setIsLoading(false);
        if (ok) navigation.goBack();
      },
    };
    handOver.current = setTimeout(() => {
      handOver.current = null;
      traceHandedOverRead({
        documentType: params.documentType,
        barcodeData: request.barcodeData,
        barcodeType: request.barcodeType,
        deviceType: request.deviceType,
      });
      const failed = (failure: unknown) => {
        logger.warn('manual input: the mark service failed', failure);
        // Without a report the modal would stay locked: the code stays for a retry or cancel.
        if (mounted.current) setIsLoading(false);
      };
      try {
        handleBottleBarcode(request).catch(failed);
      } catch (failure) {
        failed(failure);
      }
    }, MANUAL_INPUT_HAND_OVER_DELAY_MS);
  }, [barcodeNumber, handleBottleBarcode, navigation, params.documentType]);

  return {
    barcodeNumber,
    onBarcodeNumberChange,
    onFocus,
    handleCancel,
    handleSubmit,
    isButtonDisabled: !isConnected || barcodeNumber.length !== STAMP_NUMBER_LENGTH,
    isLoading,
  };
}
