/*
 * Calls `main` on load; `void` marks its result as deliberately unawaited.
 */
import { main } from './src/main_prod';

void main();
