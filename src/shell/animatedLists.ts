/** Phones keep react-native's own `Animated`, lists and all: nothing to hand in. */
export function provideAnimatedLists(): void {}
