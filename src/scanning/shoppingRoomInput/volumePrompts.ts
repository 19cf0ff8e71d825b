// The callbacks of open volume prompts, kept here under an id so that the prompt's route inputs
// stay plain data: the navigation state never holds a function.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Navigators, Screens } from '@/core/enums';
import type { ShoppingRoomInputParams } from '@/core/navigation';

const prompts = new Map<string, ShoppingRoomInputParams>();
let lastId = 0;

/** Keeps the callbacks of one prompt; the id goes into the prompt's route inputs. */
export function registerVolumePrompt(callbacks: ShoppingRoomInputParams): string {
  lastId += 1;
  const promptId = `volume-prompt-${lastId}`;
  prompts.set(promptId, callbacks);
  return promptId;
}

/** The callbacks kept under the id, if still kept. */
export function volumePromptCallbacks(promptId: string): ShoppingRoomInputParams | undefined {
  return prompts.get(promptId);
}

/** Forgets the callbacks of a prompt that has closed. */
export function releaseVolumePrompt(promptId: string): void {
  prompts.delete(promptId);
}

/** How many prompts' callbacks are kept (tests). */
export function keptVolumePrompts(): number {
  return prompts.size;
}

/**
 * Opens the volume prompt of the camera stack from any screen: over the camera or the manual
 * input when they are open, else the stack opens at the prompt itself.
 */
export function openVolumePrompt(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  callbacks: ShoppingRoomInputParams,
): void {
  const promptId = registerVolumePrompt(callbacks);
  navigation.navigate(Navigators.AppNavigator, {
    screen: Navigators.CameraNavigator,
    params: { screen: Screens.ShoppingRoomInputModal, params: { promptId } },
  });
}
