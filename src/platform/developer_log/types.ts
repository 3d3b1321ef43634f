/** The platform's developer log, which release builds keep as well. */
export interface DeveloperLog {
  log(message: string): void;
}
