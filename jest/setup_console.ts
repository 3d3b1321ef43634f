// Every project: a test fails on a console.error or console.warn it did not declare.
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
