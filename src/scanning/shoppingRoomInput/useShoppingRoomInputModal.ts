import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Screens } from '@/core/enums';
import type { CameraStackParamList, ShoppingRoomInputParams } from '@/core/navigation';
import { getIsConnected } from '@/core/store';

import { releaseVolumePrompt, volumePromptCallbacks } from './volumePrompts';

/** Characters the volume field takes. */
export const VOLUME_MAX_LENGTH = 5;

/**
 * The field's text after a change: "1" when the text reads as the whole number 0 from its start
 * ("0", "00", " -0"), else its digits only ("05" stays "05").
 */
export function volumeText(text: string): string {
  if (parseInt(text, 10) === 0) return '1';
  return text.replace(/[^0-9]/g, '').slice(0, VOLUME_MAX_LENGTH);
}

const NO_CALLBACKS: ShoppingRoomInputParams = Object.freeze({
  onSubmit: () => {},
  onCancel: () => {},
});

/**
 * The volume prompt's state: the typed volume, and its two buttons, each of which closes the
 * prompt first and then calls back. A prompt left without either button (the system's back)
 * counts as "Отменить", so that the reader under it never waits for an answer that cannot come.
 */
export function useShoppingRoomInputModal() {
  const navigation = useNavigation();
  const { params } =
    useRoute<RouteProp<CameraStackParamList, typeof Screens.ShoppingRoomInputModal>>();
  const promptId = params?.promptId ?? '';
  const [callbacks] = useState(() => volumePromptCallbacks(promptId) ?? NO_CALLBACKS);
  const isConnected = useSelector(getIsConnected) === true;
  const [volume, setVolume] = useState('');
  const answered = useRef(false);

  useEffect(() => () => releaseVolumePrompt(promptId), [promptId]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (answered.current) return;
        answered.current = true;
        releaseVolumePrompt(promptId);
        // Once the prompt has gone, as after "Отменить".
        void Promise.resolve().then(callbacks.onCancel);
      }),
    [navigation, callbacks, promptId],
  );

  const onVolumeChange = useCallback((text: string) => setVolume(volumeText(text)), []);

  const isButtonDisabled = !isConnected || volume === '';

  const handleCancel = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    releaseVolumePrompt(promptId);
    navigation.goBack();
    callbacks.onCancel();
  }, [navigation, callbacks, promptId]);

  const handleSubmit = useCallback(() => {
    if (answered.current || isButtonDisabled) return;
    answered.current = true;
    releaseVolumePrompt(promptId);
    navigation.goBack();
    callbacks.onSubmit(volume);
  }, [navigation, callbacks, promptId, isButtonDisabled, volume]);

  return { volume, onVolumeChange, handleCancel, handleSubmit, isButtonDisabled };
}
