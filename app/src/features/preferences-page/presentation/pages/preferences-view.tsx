/*
 * Renders the switches from the bloc's state and sends taps back as events, keeping no switch
 * value of its own. Opening the page adds an `InitialEvent` with the user's ids. The listener then
 * turns status changes into steps: it stops the trace, loads again after a save, or shows the
 * dialog for blocked notifications. The button, the Enter key and the form's submission share one
 * save function, which adds a `SubmitEvent` only while the state allows it. The opening's event
 * stays in a ref, so the reload uses the same ids.
 */
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { ThemeManager, textStyleToCss } from '@/core/theme';
import { stopTrace } from '@/core/helpers/screen-traces';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { KivoToggleSwitch } from '@/common/widgets/forms/kivo-toggle-switch';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ErrorStatusWidget } from '@/common/widgets/states/error-status-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { BottomNavBloc } from '@/features/shell';
import { PreferencesBloc } from '@/features/preferences-page/presentation/bloc/preferences-bloc';
import {
  EmailEvent,
  InitialEvent,
  PushEvent,
  PushNotificationPermissionEvent,
  ResetPermissionDialogEvent,
  SubmitEvent,
  WhatsAppEvent,
} from '@/features/preferences-page/presentation/bloc/preferences-event';
import { PreferencesStatus } from '@/features/preferences-page/presentation/bloc/preferences-state';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preferencesStep } from './preferences-step';
import styles from './preferences-view.module.css';

const TRACE = 'PreferencesView';

/** The push, WhatsApp and e-mail switches with their save; SMS is always on and not shown. */
export function PreferencesView() {
  const { t } = useTranslation();
  const bloc = useBlocContext(PreferencesBloc);
  const bottomNav = useBlocContext(BottomNavBloc);
  const state = useBloc(bloc);
  const { canPop, safePop, safeGo } = useRouteContext();
  // Opened alone by a link, the page's back arrow leads home instead of nowhere.
  const back = () => void (canPop() ? safePop() : safeGo(RouteNames.home));
  // The ids of this opening's load, sent again after a save.
  const opening = useRef<InitialEvent | undefined>(undefined);

  // Shows the dialog and makes sure that the bloc leaves `permissionDisabled` however the dialog
  // ends. The first callback only resets; the second also opens the settings.
  const askForSettings = async () => {
    // Set by both buttons and read once the dialog's promise resolves, so the reset is added once
    // and not twice.
    let answered = false;
    await new AlertDialogUtil().showConfirmationDialog(
      t('preference_push_disabled_content_text'),
      t('alert_dialog_negative_button_text'),
      t('settings_text'),
      () => {
        answered = true;
        bloc.add(new ResetPermissionDialogEvent());
      },
      () => {
        answered = true;
        // The reset goes first, so the page is back to normal without waiting for the settings to
        // open.
        bloc.add(new ResetPermissionDialogEvent());
        bloc.add(new PushNotificationPermissionEvent());
      },
    );
    // Dismissed without a button: the page goes back to normal all the same, so the next tap asks again.
    if (!answered) bloc.add(new ResetPermissionDialogEvent());
  };

  // The listener receives the new state first, while `preferencesStep` takes the previous one
  // first, so the arguments are swapped on purpose.
  useBlocListener(bloc, (next, previous) => {
    switch (preferencesStep(previous, next)) {
      case 'shown':
        // Also runs when the settings dialog resets the status, since `permissionDisabled` to
        // `success` counts as `shown` too.
        stopTrace(TRACE);
        return;
      case 'reload':
        // Reads the stored switches back after the save, passing through loading to success, which
        // then gives `shown`.
        if (opening.current) bloc.add(opening.current);
        return;
      case 'askForSettings':
        void askForSettings();
        return;
    }
  });

  // The bloc outlives the page, so each opening loads again rather than relying on the switches
  // left from before.
  useEffect(() => {
    markFirstScreen();
    // Opened by a link, the shell has not loaded the profile: the session's cached uuid names the user then.
    const cached = locator(ProfileInfo).uuid;
    const { userId, registeredUserUUID } = bottomNav.state;
    // Each id falls back to the cached uuid on its own, so one missing id does not replace the
    // other.
    opening.current = new InitialEvent(userId || cached, registeredUserUUID || cached);
    bloc.add(opening.current);
  }, [bloc, bottomNav]);

  // Checks the bloc's current state, not the rendered one. The guard is needed because Enter and
  // the form's submission arrive here even while the button is disabled.
  const save = () => {
    if (bloc.state.submitEnabled) bloc.add(new SubmitEvent());
  };
  // Enter on a switch saves, as in any form.
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    // Limited to input elements, so Enter on a button keeps its usual effect.
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    // Stops the browser's own submission on Enter, which would call `save` a second time through
    // `onSubmit`.
    event.preventDefault();
    save();
  };

  const theme = ThemeManager.primaryTheme;
  // After a failed save, a switch change keeps this true, so the message stays visible, while the
  // cleared `error` leaves `ErrorStatusWidget` without a status code.
  const failed = state.status === PreferencesStatus.failure;
  return (
    <KivoScaffold
      isLoading={state.status === PreferencesStatus.loading}
      appBar={<KivoAppBar title={t('side_navigation_my_preference')} showLeading showPoints onBack={back} />}
      body={
        <form
          className={styles.page}
          data-testid="preferenceView"
          onKeyDown={onKeyDown}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            save();
          }}
        >
          <h2 className={styles.heading} style={textStyleToCss(theme.textTheme.titleLarge)}>
            {t('bottom_tab_notifications')}
          </h2>
          <KivoToggleSwitch
            label={t('preferences_push_option')}
            value={state.pushEnabled}
            onChanged={() => bloc.add(new PushEvent())}
            componentKey="preferencesTogglePush"
            className={styles.switch}
          />
          <KivoToggleSwitch
            label={t('preferences_whatsapp_option')}
            value={state.whatsAppEnabled}
            onChanged={() => bloc.add(new WhatsAppEvent())}
            componentKey="preferencesToggleWhatsApp"
            className={styles.switch}
          />
          <KivoToggleSwitch
            label={t('preferences_email_option')}
            value={state.emailEnabled}
            onChanged={() => bloc.add(new EmailEvent())}
            componentKey="preferencesToggleEmail"
            className={styles.switch}
          />
          <div className={styles.save}>
            <KivoElevatedButton
              text={t('preferences_save_button_text')}
              onPressed={state.submitEnabled ? save : undefined}
              componentKey="preferencesToggleSubmit"
            />
          </div>
          {failed && (
            <p
              className={styles.error}
              role="alert"
              style={{
                ...textStyleToCss(theme.textTheme.bodyMedium),
                color: theme.colorScheme.error.toCss(),
              }}
            >
              <GlyphIcon glyph="info" size={cssSp(18)} color={theme.colorScheme.error} />
              <span>{state.message}</span>
            </p>
          )}
          <ErrorStatusWidget status={state.error?.statusCode} />
        </form>
      }
    />
  );
}

/**
 * The screens module loads this module through `import()`, so the page's code arrives with its
 * route.
 */
export default PreferencesView;
