// The marking callbacks of open cameras, kept here under an id so that the camera's route inputs
// stay plain data: the navigation state never holds a function.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Navigators, Screens } from '@/core/enums';
import type { CameraRouteParams, MarkingScanCallbacks } from '@/core/navigation';

/** How a screen opens the camera: its route inputs, with the marking callbacks themselves. */
export type CameraOpening = Omit<CameraRouteParams, 'markingCallbacksId'> & MarkingScanCallbacks;

const kept = new Map<string, MarkingScanCallbacks>();
let lastId = 0;

/**
 * The camera's route inputs for an opening: the callbacks, when there are any, kept under a new
 * id that goes into the inputs in their place.
 */
export function cameraRouteParams(opening: CameraOpening): CameraRouteParams {
  const { onMarkingKegBarcodeProcessed, onMarkingBottledBeerBarcodeProcessed, ...params } = opening;
  if (!onMarkingKegBarcodeProcessed && !onMarkingBottledBeerBarcodeProcessed) return params;
  lastId += 1;
  const markingCallbacksId = `marking-callbacks-${lastId}`;
  kept.set(markingCallbacksId, {
    onMarkingKegBarcodeProcessed,
    onMarkingBottledBeerBarcodeProcessed,
  });
  return { ...params, markingCallbacksId };
}

/** The callbacks kept under the id, if still kept; none for no id. */
export function markingCallbacksOf(id: string | undefined): MarkingScanCallbacks | undefined {
  return id === undefined ? undefined : kept.get(id);
}

/** Forgets the callbacks of a camera that has closed. */
export function releaseMarkingCallbacks(id: string | undefined): void {
  if (id !== undefined) kept.delete(id);
}

/** How many cameras' callbacks are kept (tests). */
export function keptMarkingCallbacks(): number {
  return kept.size;
}

/** Opens the camera of the camera stack, from any screen under the main stack. */
export function openCamera(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  opening: CameraOpening,
): void {
  navigation.navigate(Navigators.CameraNavigator, {
    screen: Screens.Camera,
    params: cameraRouteParams(opening),
  });
}
