// The React Native preset's test environment; it collects the file's garbage when torn down (worker_memory.ts).
import type { TestEnvironment } from 'jest-environment-node';
import { collectingOnTeardown } from './worker_memory';

const ReactNativeEnvironment =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native/jest-preset/jest/react-native-env') as typeof TestEnvironment;

export default collectingOnTeardown(ReactNativeEnvironment);
