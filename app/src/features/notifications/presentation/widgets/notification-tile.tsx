/*
 * Draws one message as a list item, styled from the theme and the colour manager. It uses the
 * message's date, opened flag and content; the flag decides the tile's tint, the colour of the dot
 * and the data-unread attribute. The tile keeps no state, so it changes only with its props or its
 * parent's render.
 */
import { textStyleToCss, ColorManager, ThemeManager } from '@/core/theme';
import { DateExtension } from '@/core/helpers/date-extension';
import type { NotificationModel } from '@/features/notifications/data/models/notification-model';
import styles from './notification-tile.module.css';

export interface NotificationTileProps {
  readonly notification: NotificationModel;
}

/** One message: its date label, then the unread dot, a picture frame and the text. */
export function NotificationTile({ notification }: NotificationTileProps) {
  const theme = ThemeManager.primaryTheme;
  // A message whose JSON leaves out "opened" has false here and so counts as unread.
  const unread = !notification.opened;
  // The dot's element stays in the row of a read message too, painted transparent and without its
  // test id. Absent content gives an empty paragraph.
  return (
    <li
      className={styles.tile}
      data-testid="notificationTile"
      data-unread={unread}
      style={{
        borderBottomColor: theme.colorScheme.scrim.toCss(),
        background: unread ? ColorManager.primarySelected.toCss() : undefined,
      }}
    >
      <p className={styles.date} style={textStyleToCss(theme.textTheme.bodySmall)}>
        {DateExtension.displayLabel(notification.date)}
      </p>
      <div className={styles.row}>
        <span
          className={styles.dot}
          data-testid={unread ? 'notificationUnreadDot' : undefined}
          style={{ background: unread ? theme.colorScheme.primary.toCss() : 'transparent' }}
          aria-hidden="true"
        />
        <span
          className={styles.picture}
          style={{ background: theme.colorScheme.scrim.toCss() }}
          aria-hidden="true"
        />
        <p className={styles.content} style={textStyleToCss(theme.textTheme.labelLarge)}>
          {notification.content ?? ''}
        </p>
      </div>
    </li>
  );
}
