/*
 * Forwards identity operations as calls on one named channel and hands back the handler's answer
 * untyped. Nothing is checked, converted or caught here, so a refusal from the web handler arrives
 * as an ordinary answer with success false.
 */
import { MethodChannel } from '@kivo/platform';
import { AUTH_MANAGER_CHANNEL } from './auth-interface';
import { AuthManagerMethod, AuthManagerPlatform } from './auth-manager-platform';

/** The identity SDK over the platform channel; on the web the handler is `installWebAuthManagerHandler`. */
export class MethodChannelAuthManager extends AuthManagerPlatform {
  readonly methodChannel = new MethodChannel(AUTH_MANAGER_CHANNEL);

  initializeOkta(config: Readonly<Record<string, string>>): Promise<unknown> {
    return this.methodChannel.invokeMethod(AuthManagerMethod.initializeOkta, config);
  }

  signIn(args: Readonly<Record<string, string>>): Promise<unknown> {
    return this.methodChannel.invokeMethod(AuthManagerMethod.signIn, args);
  }

  /**
   * The web handler reads just the idp member and signs in with the configuration given earlier to
   * initializeOkta.
   */
  socialAuth(args: {
    idp: { idp: string; scopes: string };
    config: Readonly<Record<string, string>>;
  }): Promise<unknown> {
    return this.methodChannel.invokeMethod(AuthManagerMethod.socialAuth, args);
  }

  getUserInfo(): Promise<unknown> {
    return this.methodChannel.invokeMethod(AuthManagerMethod.getUserInfo);
  }
}
