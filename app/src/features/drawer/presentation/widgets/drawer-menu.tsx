/*
 * Renders the side menu from the three entry lists and turns each tap into an analytics event plus
 * a page, a dialog or a chat. The icon rows and the footer share one handler; the middle section
 * has its own, since it mixes pages with actions. Both handlers close the drawer and unwind the
 * open pages before they push a new one. Sign-out goes to the home bloc, while the support number
 * and the help form's reset go through the contact form bloc.
 */
import { useBlocContext } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { Glyph } from '@/common/widgets/chrome/chrome-icons';
import { useKivoScaffold } from '@/common/widgets/chrome/kivo-scaffold-context';
import { AppConfig } from '@/config/app-config';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { HomeBloc, LogoutUser } from '@/features/home';
import { startTrace } from '@/core/helpers/screen-traces';
import { ContactFormBloc, ContactFormResetEvent } from '@/features/contact-info';
import { logDrawerTap } from '@/features/drawer/presentation/drawer-taps';
import {
  capitalize,
  type DrawerItem,
  drawerFooterItems,
  drawerItems,
  drawerItemsWithIcon,
  LINKACTION,
  traceOfRoute,
  whatsAppChatUrl,
} from './drawer-items';
import styles from './kivo-drawer.module.css';
import { openExternalUrl } from './open-external-url';
import { showSignOutDialog } from './sign-out-dialog';
import { showSnackBar } from './snack-bar';
import { VersionDisplay } from './version-display';

const log = createLogger('DrawerMenu');

/** The side menu: the user's pages, support, sign-out and the legal documents, with the app's version. */
export function DrawerMenu() {
  const { t } = useTranslation();
  const { safePush, safePop, canPop } = useRouteContext();
  const scaffold = useKivoScaffold();
  const contactForm = useBlocContext(ContactFormBloc);
  const home = useBlocContext(HomeBloc);

  // Closes the drawer, then every page above the one it opened on, so the entry's page opens alone.
  const closeAll = () => {
    scaffold?.closeDrawer();
    // The loop awaits nothing, so it ends only if safePop has already changed what canPop reports
    // by the next check.
    while (canPop()) safePop();
  };

  // Handles the icon rows and the footer links. The trace starts first, so it also covers closing
  // the drawer and popping pages, and the push comes last because closeAll would otherwise pop the
  // new page too.
  const openPage = (item: DrawerItem) => {
    // An entry without a route is ignored before any trace or event.
    if (!item.route) return;
    const trace = traceOfRoute(item.route);
    // Some routes have no trace: 'profile' gives 'ProfileView', but 'myStatus' gives undefined and
    // is only logged and opened.
    if (trace) startTrace(trace);
    logDrawerTap(item.title);
    closeAll();
    void safePush(RouteNames.pathOf(item.route));
  };

  const launchWhatsApp = () => {
    const url = whatsAppChatUrl(contactForm.state.supportWhatsApp, AppConfig.supportWhatsAppFallback);
    try {
      openExternalUrl(url);
    } catch (error) {
      // A refused launch is logged and shown to the user without breaking the menu. The message is
      // attached to the document body, so it stays visible when the drawer closes on the next
      // line. After a successful launch this handler leaves the drawer open.
      log.nonFatal(error);
      showSnackBar(t('unable_to_open_whatsapp_error_msg'));
      scaffold?.closeDrawer();
    }
  };

  // Handles the middle section. The tap is logged before the branch, so actions and pages both
  // produce their event, even when the user then declines to sign out.
  const tapMiddle = (item: DrawerItem) => {
    logDrawerTap(item.title);
    if (item.isAction) {
      // LogoutUser is added only from the dialog's callback, so the tap itself signs nobody out.
      // The drawer is not closed here and the dialog's promise is not awaited.
      if (item.action === LINKACTION.signout) void showSignOutDialog(() => home.add(new LogoutUser()));
      else if (item.action === LINKACTION.connecttowhatsapp) launchWhatsApp();
      return;
    }
    if (!item.route) return;
    closeAll();
    // The reset is queued before the push, so the contact form bloc receives it ahead of the
    // navigation to the help page. Other routes leave the form's state alone.
    if (item.route === 'help') contactForm.add(new ContactFormResetEvent());
    void safePush(RouteNames.pathOf(item.route));
  };

  return (
    <nav className={styles.drawer} data-testid="drawerView" aria-label={t('menu')}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          data-testid="drawerCloseButton"
          aria-label={t('close')}
          onClick={() => scaffold?.closeDrawer()}
        >
          <span className={styles.closeCircle}>
            <Glyph name="close" size="16px" />
          </span>
        </button>
      </div>
      <ul className={styles.list}>
        {drawerItemsWithIcon.map((item) => (
          <li key={item.title}>
            <button
              type="button"
              className={styles.rowWithLeading}
              data-testid={item.title}
              onClick={() => openPage(item)}
            >
              <span className={styles.leading}>
                {item.icon && <img src={resolveImageSource(item.icon)} alt="" />}
              </span>
              <span className={styles.rowTitle}>{t(item.title)}</span>
              <span className={styles.trailing}>
                {item.trailingIcon && <img src={resolveImageSource(item.trailingIcon)} alt="" />}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <span className={styles.gap10} />
      <ul className={styles.list}>
        {drawerItems.map((item) => (
          <li key={item.title}>
            <button
              type="button"
              className={styles.textEntry}
              data-testid={item.title}
              onClick={() => tapMiddle(item)}
            >
              {t(item.title)}
            </button>
          </li>
        ))}
      </ul>
      <span className={styles.gap32} />
      <ul className={styles.list}>
        {drawerFooterItems.map((item) => (
          <li key={item.title}>
            <button
              type="button"
              className={styles.footerEntry}
              data-testid={item.title}
              onClick={() => openPage(item)}
            >
              {capitalize(t(item.title))}
            </button>
          </li>
        ))}
      </ul>
      <VersionDisplay />
      <div className={styles.footerArt}>
        <img src={resolveImageSource('assets/images/svg/drawer_footer.svg')} alt="" />
        <p className={styles.copyright}>{t('drawer_footer_copyright_text')}</p>
      </div>
    </nav>
  );
}

/**
 * The lazy import in KivoDrawer needs this default export, because React.lazy renders the module's
 * default.
 */
export default DrawerMenu;
