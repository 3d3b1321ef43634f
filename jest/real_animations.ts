/**
 * The screen tests run React Native's animations in its test mode: each
 * animation jumps to its end as it starts (jest/setup_screens.ts). A test
 * about an animation itself, on jest's fake timers, takes the real ones back
 * for its file:
 *
 *   jest.mock('react-native/Libraries/Animated/AnimatedExports', () =>
 *     require('<path to>/jest/real_animations').realAnimated(),
 *   );
 */
export function realAnimated(): { __esModule: true; default: object } {
  // The exports of test mode carry the animated components; the timing comes from the implementation.
  const testMode = jest.requireActual('react-native/Libraries/Animated/AnimatedExports').default;
  const implementation = jest.requireActual(
    'react-native/Libraries/Animated/AnimatedImplementation',
  ).default;
  return { __esModule: true, default: { ...testMode, ...implementation } };
}
