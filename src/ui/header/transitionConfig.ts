import type { TransitionPreset } from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = TransitionPreset['transitionSpec']['open'];

/** Ease-out of the fourth power: at elapsed fraction t the progress is 1 − (1 − t)^4. */
export const easeOutQuart = Easing.out(Easing.poly(4));

/** The screen transition of the legal-person and main stacks, for opening and closing alike. */
export const transitionConfig: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: easeOutQuart },
};
