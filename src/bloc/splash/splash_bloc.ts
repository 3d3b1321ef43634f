/**
 * The version check of the splash screen: the server's current version
 * against the installed one.
 */
import { myPrint } from '../../base/debug_print';
import { deviceInfo } from '../../platform/device_info';
import type { AuthRepo } from '../../repositories/auth_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { CheckVersionEvent, type SplashEvent } from './splash_event';
import {
  CanUpdateState,
  GetVersionLoadingState,
  MustUpdateState,
  NoUpdateState,
  SplashInitial,
  type SplashState,
} from './splash_state';

export enum UpdateTypes {
  forceUpdate,
  canUpdate,
  noUpdate,
}

/** The server version assumed when the server answers with anything but 200. */
export const fallbackServerVersion = '5.0.7';

/** The installed application's version name (the build's "version"). */
export function currentVersion(): Promise<string> {
  return deviceInfo.appVersion();
}

function versionPart(version: string, position: number): number {
  const part = version.split('.')[position];
  if (part === undefined || !/^\d+$/.test(part)) {
    throw new Error(`Version "${version}" has no whole number at position ${position}`);
  }
  return Number(part);
}

/**
 * Compares the versions number by number, major first, at most three
 * numbers: the first that differs decides, and a lower installed number
 * forces the update. Throws when a number it needs is missing or not a whole
 * number; numbers after the deciding one are not read.
 */
export function getUpdateTypeInt(installed: string, server: string): UpdateTypes {
  for (let position = 0; position < 3; position++) {
    const serverPart = versionPart(server, position);
    const installedPart = versionPart(installed, position);
    if (installedPart !== serverPart) {
      return installedPart < serverPart ? UpdateTypes.forceUpdate : UpdateTypes.noUpdate;
    }
  }
  return UpdateTypes.noUpdate;
}

const stateOf: Record<UpdateTypes, () => SplashState> = {
  [UpdateTypes.forceUpdate]: () => new MustUpdateState(),
  [UpdateTypes.canUpdate]: () => new CanUpdateState(),
  [UpdateTypes.noUpdate]: () => new NoUpdateState(),
};

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly authRepo: AuthRepo;

  constructor(authRepo: AuthRepo) {
    super(new SplashInitial());
    this.authRepo = authRepo;
    this.on(CheckVersionEvent, this.onCheckVersion);
  }

  private onCheckVersion = async (_event: CheckVersionEvent, emit: Emitter<SplashState>) => {
    emit(new GetVersionLoadingState());
    try {
      const reply = await this.authRepo.getVersion();
      let serverVersion = fallbackServerVersion;
      if (reply.statusCode === 200) {
        const version = reply.data?.version;
        if (version === null || version === undefined) throw new Error('No version in the reply');
        serverVersion = version;
      }
      const installed = await currentVersion();
      emit(stateOf[getUpdateTypeInt(installed, serverVersion)]());
    } catch (error) {
      myPrint(error);
      emit(new NoUpdateState());
    }
  };
}
