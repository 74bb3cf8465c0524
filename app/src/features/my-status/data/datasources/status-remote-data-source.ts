/*
 * Reads two figures of My Status from the loyalty API. The public methods only choose a path, a
 * query and a parser; the private `read` they share sends the request, loads the parsers beside
 * it, and reports and rethrows whatever goes wrong. The paths are exported because the repository
 * tags its failures with them.
 */
import { HTTPMethodType } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { AllOrdersEntity } from '@/features/my-status/domain/entities/all-orders-entity';

export const ORDERS_PATH = '/api/v1/redemption/api/v1/orders';
export const ENGAGED_CAMPAIGNS_PATH = '/api/v1/activity/engagement/campaigns';

// The readers load with the first request, not with the first screen.
const models = () => import('@/features/my-status/data/models/status-models');

export abstract class StatusRemoteDataSource {
  /** Each throws on any failure, after reporting it as non-fatal. */
  abstract getDeliveredOrders(): Promise<AllOrdersEntity>;
  abstract getTotalEngagedCampaigns(): Promise<string>;
}

export class StatusRemoteDataSourceImpl extends StatusRemoteDataSource {
  /**
   * The logger is handed over through a function, so `this.logger` is read when that function is
   * called and not while this field is being initialised.
   */
  private readonly log = createLogger('StatusRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  getDeliveredOrders(): Promise<AllOrdersEntity> {
    return this.read(ORDERS_PATH, { deliveryStatus: 'DELIVERED' }, (body, readers) =>
      readers.AllOrdersModel.fromJson(body),
    );
  }

  getTotalEngagedCampaigns(): Promise<string> {
    return this.read(ENGAGED_CAMPAIGNS_PATH, undefined, (body, readers) =>
      readers.engagedCampaignCountOf(body),
    );
  }

  private async read<T>(
    path: string,
    queryParams: Record<string, string> | undefined,
    parse: (body: unknown, readers: Awaited<ReturnType<typeof models>>) => T,
  ): Promise<T> {
    try {
      // The request and the parser module start together, so the first call doesn't wait for one
      // after the other; if either fails, the read fails. The token is looked up anew for each
      // request.
      const [response, readers] = await Promise.all([
        SessionManager.instance.executeAPICall(HTTPMethodType.get, AppConfig.d2CLoyaltyBaseUrl + path, {
          option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
          ...(queryParams ? { queryParams } : {}),
        }),
        models(),
      ]);
      // Parsed inside the try, so a body of the wrong shape is reported and thrown just like a
      // failed request.
      return parse(response.data, readers);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
