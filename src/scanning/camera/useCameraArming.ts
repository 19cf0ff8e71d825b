import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { DocumentType } from '@/core/enums';

/**
 * Whether the camera takes the next code, and which request is the current one: the last code
 * taken, or a request that disabled reading again since. Only the current request's result may
 * re-arm the camera (see `useCameraResult`), so that no earlier timer can arm it under a later
 * code's dialog. Once the camera screen is left nothing arms it again.
 */
export interface CameraArming {
  /** Takes a code when armed: disarms and makes it the current request, numbered; else null. */
  take: () => number | null;
  /** `code` is the current request and the camera has not been left. */
  isCurrent: (code: number) => boolean;
  /** Arms, unless the camera was left; says whether it did. */
  arm: () => boolean;
  /** `code`'s request disables reading again and becomes the current one. */
  disarmFor: (code: number) => void;
  /** The camera screen is being removed: disarmed for good. */
  leave: () => void;
}

/**
 * The camera's arming, armed at creation. On a shopping-room camera a modal of the camera stack
 * above (the volume prompt, manual input, help) disarms and coming back arms; for the other
 * document types focus does not touch it.
 */
export function useCameraArming(documentType: DocumentType): CameraArming {
  const armed = useRef(true);
  const left = useRef(false);
  /** How many codes were taken; each one's number. */
  const taken = useRef(0);
  const current = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (documentType !== DocumentType.ShoppingRoom) return undefined;
      armed.current = true;
      return () => {
        armed.current = false;
      };
    }, [documentType]),
  );

  return useMemo<CameraArming>(
    () => ({
      take: () => {
        if (!armed.current || left.current) return null;
        armed.current = false;
        taken.current += 1;
        current.current = taken.current;
        return taken.current;
      },
      isCurrent: (code) => !left.current && code === current.current,
      arm: () => {
        if (left.current) return false;
        armed.current = true;
        return true;
      },
      disarmFor: (code) => {
        if (left.current) return;
        current.current = code;
        armed.current = false;
      },
      leave: () => {
        left.current = true;
        armed.current = false;
      },
    }),
    [],
  );
}
