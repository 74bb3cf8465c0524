import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { GetNotificationListResponse } from '@/features/notifications/data/models/notification-model';

/** The file the list is read from: messages are not fetched from a backend yet. */
export const NOTIFICATIONS_ASSET = 'assets/mock_data/notifications/get_notification_list_result_default.json';

/** How long the list takes to arrive, as a backend call would. */
export const NOTIFICATIONS_DELAY_MS = 2000;

export abstract class NotificationRemoteDataSource {
  /** The list, after its delay; throws when the file is missing or unreadable, after reporting it. */
  abstract getNotificationList(): Promise<GetNotificationListResponse>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readAsset(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  private readonly log = createLogger('NotificationRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(
    private readonly logger: RemoteLoggerInterface,
    private readonly delay: () => Promise<void> = () => wait(NOTIFICATIONS_DELAY_MS),
    private readonly read: (path: string) => Promise<string> = readAsset,
  ) {
    super();
  }

  async getNotificationList(): Promise<GetNotificationListResponse> {
    try {
      await this.delay();
      return GetNotificationListResponse.fromText(await this.read(NOTIFICATIONS_ASSET));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
