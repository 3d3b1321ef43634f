export abstract class SplashState {}

export class SplashInitial extends SplashState {}

export class GetVersionLoadingState extends SplashState {}

/** The installed version is older than the server's: only an update goes on. */
export class MustUpdateState extends SplashState {}

/** An update is offered but may be skipped. */
export class CanUpdateState extends SplashState {}

export class NoUpdateState extends SplashState {}
