// The node projects' test environment; it collects the file's garbage when torn down (worker_memory.ts).
import { TestEnvironment } from 'jest-environment-node';
import { collectingOnTeardown } from './worker_memory';

export default collectingOnTeardown(TestEnvironment);
