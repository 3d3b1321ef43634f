export abstract class SplashEvent {}

/** Asks the server for the current version and compares the installed one with it. */
export class CheckVersionEvent extends SplashEvent {}
