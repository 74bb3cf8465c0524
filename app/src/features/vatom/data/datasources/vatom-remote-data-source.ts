import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { Vatom } from '@/features/vatom/domain/entities/vatom';

/** The rewards-catalog service's path of the wallet token, also the tag of its failures. */
export const VATOM_TOKEN_PATH = '/dss-rewards-catalog/vatom-token';

// The model's reader loads with the first request, not with the first screen.
const model = () => import('@/features/vatom/data/models/vatom-model').then((module) => module.VatomModel);

export abstract class VatomRemoteDataSource {
  /** Throws on any failure, after reporting it as non-fatal. */
  abstract getVatomToken(): Promise<Vatom>;
}

export class VatomRemoteDataSourceImpl extends VatomRemoteDataSource {
  private readonly log = createLogger('VatomRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async getVatomToken(): Promise<Vatom> {
    try {
      const profile = locator(ProfileInfo);
      const headers: Record<string, string> = { userId: profile.uuid };
      if (profile.legacyId !== '') headers.identity_id = profile.legacyId;
      // The session manager adds the user's bearer token.
      const [response, VatomModel] = await Promise.all([
        SessionManager.instance.executeAPICall(
          HTTPMethodType.get,
          AppConfig.vatomBaseUrl + VATOM_TOKEN_PATH,
          {
            option: headers,
          },
        ),
        model(),
      ]);
      return VatomModel.toEntity(VatomModel.fromJson(response.data));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
