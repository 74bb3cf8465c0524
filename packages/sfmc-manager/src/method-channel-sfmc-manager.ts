/*
 * Turns each call of the marketing cloud's platform side into one message on a single channel,
 * pairing a method name with its argument map. Replies are passed back uninspected as `unknown`,
 * so reading "success" is left to the caller, and a rejected invocation reaches the caller as it
 * is.
 */
import { MethodChannel } from '@kivo/platform';
import { SFMC_MANAGER_CHANNEL } from './sfmc-interface';
import { SfmcManagerMethod, SfmcManagerPlatform } from './sfmc-manager-platform';

/** The push SDK over the platform channel; on the web the handler is `installWebSfmcManagerHandler`. */
export class MethodChannelSfmcManager extends SfmcManagerPlatform {
  readonly methodChannel = new MethodChannel(SFMC_MANAGER_CHANNEL);

  initializeSFMC(config: Readonly<Record<string, string | boolean>>): Promise<unknown> {
    // The map goes out unchanged, including the access token that `SFMCConfig.toJson` puts in it.
    return this.methodChannel.invokeMethod(SfmcManagerMethod.initializeSFMC, config);
  }

  setContactKey(args: { profileId: string }): Promise<unknown> {
    return this.methodChannel.invokeMethod(SfmcManagerMethod.setContactKey, args);
  }

  setUserAttributes(args: { firstName: string; lastName: string; email: string }): Promise<unknown> {
    return this.methodChannel.invokeMethod(SfmcManagerMethod.setUserAttributes, args);
  }

  setPushEnabled(args: { isEnabled: boolean }): Promise<unknown> {
    return this.methodChannel.invokeMethod(SfmcManagerMethod.setPushEnabled, args);
  }
}
