// The build inlines EXPO_PUBLIC_ variables through this module; tests read the process environment.
export const env = process.env;
