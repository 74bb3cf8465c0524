/*
 * Renders the notifications page and sets up its bloc. The outer component registers the feature's
 * entries, builds a bloc on the repository it looks up and provides it; the inner one adds the
 * fetch after mounting and turns each state into a body. Messages run from the repository through
 * the bloc's state to one tile each, and a tap on the error text goes back to the bloc as another
 * fetch. The split into two components is needed because the inner one reads the bloc from the
 * context that the outer one provides.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { locator } from '@/core/service-locator';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { NotificationRepository } from '@/features/notifications/domain/repositories/notification-repository';
import { NotificationListBloc } from '@/features/notifications/presentation/bloc/notification-list-bloc';
import { FetchNotificationListEvent } from '@/features/notifications/presentation/bloc/notification-list-event';
import {
  ErrorNotificationListState,
  LoadedNotificationListState,
} from '@/features/notifications/presentation/bloc/notification-list-state';
import { NotificationTile } from '@/features/notifications/presentation/widgets/notification-tile';
import { registerNotifications } from '@/features/notifications/register-notifications';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './notifications-view.module.css';

function NotificationListWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(NotificationListBloc);
  const state = useBloc(bloc);
  const { canPop, safePop, safeGo } = useRouteContext();
  // Reached by links, the page is often alone on its stack: there the arrow leads home instead of nowhere.
  const back = () => void (canPop() ? safePop() : safeGo(RouteNames.home));
  // Each page reads the list once, from its first mount.
  useEffect(() => {
    markFirstScreen();
    // Runs after the first render, which therefore shows the bloc's initial loading state. Should
    // the effect run again for the same bloc, the bloc drops the fetch while a read is under way
    // or once the list is loaded.
    bloc.add(new FetchNotificationListEvent());
  }, [bloc]);

  const theme = ThemeManager.primaryTheme;
  let body;
  // Used as the React key of the element around the body, so a change such as "loading" to "list"
  // mounts a new element instead of updating the old one. It also picks the layout: the kinds
  // other than "list" get the centre class.
  let kind: string;
  if (state instanceof ErrorNotificationListState) {
    kind = 'error';
    body = (
      <button
        type="button"
        className={styles.retry}
        style={textStyleToCss(theme.textTheme.bodyLarge)}
        onClick={() => bloc.add(new FetchNotificationListEvent())}
      >
        {t('something_went_wrong')}
        <br />
        {t('tap_here_to_try_again')}
      </button>
    );
  } else if (state instanceof LoadedNotificationListState) {
    // A loaded state may carry no response, which counts as zero messages and shows the empty
    // text. Messages have no id, so the tiles are keyed by index; that works because a loaded list
    // is not replaced or reordered while the page lives.
    const items = state.response?.items ?? [];
    kind = items.length > 0 ? 'list' : 'empty';
    body =
      items.length > 0 ? (
        <ul className={styles.list} data-testid="notificationList">
          {items.map((notification, index) => (
            <NotificationTile key={index} notification={notification} />
          ))}
        </ul>
      ) : (
        <p className={styles.centred} style={textStyleToCss(theme.textTheme.bodyLarge)}>
          {t('notification_no_notifications')}
        </p>
      );
  } else {
    // Reached on the first render and again while a retry is reading.
    kind = 'loading';
    body = <KivoLoader />;
  }
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('bottom_tab_notifications')} showLeading actions={[]} onBack={back} />}
      body={
        <div className={styles.body} data-testid="notificationsView">
          <div key={kind} className={kind === 'list' ? styles.fade : `${styles.fade} ${styles.centre}`}>
            {body}
          </div>
        </div>
      }
    />
  );
}

/** The user's notifications, read from the app's own file. */
export function NotificationsView() {
  const create = () => {
    // Has to come before the lookup, which needs the repository to be registered. The repository
    // is a shared singleton, but each call of create builds a new bloc, so a newly opened page
    // reads the list afresh.
    registerNotifications();
    return new NotificationListBloc(locator(NotificationRepository));
  };
  return (
    <BlocProvider create={create}>
      <NotificationListWidget />
    </BlocProvider>
  );
}

export default NotificationsView;
