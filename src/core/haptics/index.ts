export {
  getHaptics,
  InMemoryHaptics,
  platformHaptics,
  setHaptics,
  type HapticKind,
  type HapticsAdapter,
} from './haptics';
