/**
 * The loyalty programme: links a member to the customer through the
 * programme's hosted login, and loads the linked member's transactions.
 * Each visit of the loyalty page works with a fresh instance, and the
 * hosted-login client is made with it for the build's environment.
 *
 * The access token and the member id go to the linking request only: they
 * are never printed, and the HTTP log masks both.
 */
import { buildSettings } from '../../app_config/build_settings';
import { tr } from '../../base/localization';
import {
  MemberLinkingRequest,
  MemberLinkingRequestData,
} from '../../models/lumio/member_linking_request';
import type { HostedLoginClient, HostedLoginCredentials } from '../../platform/hosted_login/types';
import type { LumioRepo } from '../../repositories/lumio_repo';
import { Endpoints } from '../../services/network_manager/endpoints';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { LumioGetTransactionsEvent, LumioLinkMemberEvent, type LumioEvent } from './lumio_event';
import {
  LumioGetTransactionsFailureState,
  LumioGetTransactionsLoadingState,
  LumioGetTransactionsSuccessState,
  LumioInitial,
  LumioMemberLinkingFailureState,
  LumioMemberLinkingLoadingState,
  LumioMemberLinkingSuccessState,
  type LumioState,
} from './lumio_state';

/** What the hosted login asks the programme's provider for. */
export const lumioLoginRequest = {
  audience: 'qelid',
  scopes: ['openid', 'profile', 'email', 'offline_access'],
} as const;

/** The provider and client id of this build's environment. */
export function lumioLoginClient(production: boolean): HostedLoginClient {
  return production
    ? { host: buildSettings.lumioAuthProdHost, clientId: buildSettings.lumioAuthProdClientId }
    : { host: buildSettings.lumioAuthTestHost, clientId: buildSettings.lumioAuthTestClientId };
}

// The hosted login's libraries load on first use, not with the app's first page.
const loadHostedLogin = () => import('../../platform/hosted_login').then((m) => m.hostedLogin);

/** The member id claim of the login's profile; null when it is missing or no text. */
function memberIdOf(credentials: HostedLoginCredentials): string | null {
  const claim = credentials.userProfile[buildSettings.lumioMemberIdClaim];
  return typeof claim === 'string' && claim.trim() !== '' ? claim : null;
}

export class LumioBloc extends Bloc<LumioEvent, LumioState> {
  readonly lumioRepo: LumioRepo;
  private _client: HostedLoginClient | null = null;
  /** A linking is between its tap and its last state; further taps are dropped. */
  private linking = false;

  constructor(lumioRepo: LumioRepo) {
    super(new LumioInitial());
    this.lumioRepo = lumioRepo;
    this.on(LumioLinkMemberEvent, this._onLinkMember);
    this.on(LumioGetTransactionsEvent, this._onGetTransactions);
  }

  /** The hosted-login client of this instance, for the build's environment (read on first use). */
  get client(): HostedLoginClient {
    this._client ??= lumioLoginClient(Endpoints.isProd);
    return this._client;
  }

  /** The hosted login's credentials; null when the customer cancelled or the login failed. */
  async login(): Promise<HostedLoginCredentials | null> {
    try {
      const hostedLogin = await loadHostedLogin();
      return await hostedLogin.login(this.client, lumioLoginRequest);
    } catch {
      return null;
    }
  }

  /** Ends the hosted login; its errors are ignored. */
  async logout(): Promise<void> {
    try {
      const hostedLogin = await loadHostedLogin();
      await hostedLogin.logout(this.client);
    } catch {
      // Nothing to tell the customer: the next login asks again or goes on.
    }
  }

  private _onLinkMember = async (_event: LumioLinkMemberEvent, emit: Emitter<LumioState>) => {
    if (this.linking) return;
    this.linking = true;
    try {
      const credentials = await this.login();
      // Without a member id there is nothing to link: nothing is sent.
      const memberId = credentials !== null ? memberIdOf(credentials) : null;
      if (credentials === null || memberId === null) {
        emit(new LumioMemberLinkingFailureState(tr('unexpected_error')));
        return;
      }
      emit(new LumioMemberLinkingLoadingState());
      const reply = await this.lumioRepo.linkLumioMember(
        new MemberLinkingRequest(new MemberLinkingRequestData(memberId, credentials.accessToken)),
      );
      emit(
        reply.statusCode === 200
          ? new LumioMemberLinkingSuccessState()
          : new LumioMemberLinkingFailureState(failureText(reply.msg)),
      );
    } finally {
      this.linking = false;
    }
  };

  private _onGetTransactions = async (
    _event: LumioGetTransactionsEvent,
    emit: Emitter<LumioState>,
  ) => {
    emit(new LumioGetTransactionsLoadingState());
    const reply = await this.lumioRepo.getLumioTransactions();
    emit(
      reply.statusCode === 200
        ? new LumioGetTransactionsSuccessState(reply.data)
        : new LumioGetTransactionsFailureState(failureText(reply.msg)),
    );
  };
}
