/*
 * Shows the help form and turns what the user types into events for the shared contact form bloc;
 * field errors, the loading flag and the support contacts come back as its state. Sending adds a
 * submit event, and the listener waits for isSubmitted to turn true, then resets the form and
 * swaps this page for the thank-you page. The WhatsApp and phone buttons go past the bloc and open
 * their links directly; each is shown only when the state holds its number.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import { type FormEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { TextEditingController } from '@/common/widgets/forms/text-editing-controller';
import { InfoWidget } from '@/common/widgets/states';
import { startTrace } from '@/core/helpers/screen-traces';
import { useRouteContext, useRouter } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import {
  ContactFormBloc,
  ContactFormEmailChanged,
  ContactFormMessageChanged,
  ContactFormNameChanged,
  ContactFormResetEvent,
  ContactFormSubmitEvent,
} from '@/features/contact-info';
import {
  baseLocation,
  openOutside,
  phoneLink,
  whatsAppChatLink,
} from '@/features/help/presentation/support-links';
import { showSnackBar } from '@/common/widgets/feedback/kivo-snack-bar';
import styles from './help-pages.module.css';

const log = createLogger('HelpContactFormView');

/** The help page: name, e-mail and message to support, and the WhatsApp and phone contacts below. */
export function HelpContactFormView() {
  const { t } = useTranslation();
  const router = useRouter();
  const { safePop, safePush, canPop } = useRouteContext();
  const bloc = useBlocContext(ContactFormBloc);
  const state = useBloc(bloc);
  // The fields open with the form's texts, so a send sends what the user sees.
  const [controllers] = useState(() => ({
    name: new TextEditingController(bloc.state.name),
    email: new TextEditingController(bloc.state.email),
    message: new TextEditingController(bloc.state.message),
  }));

  // The condition compares two successive states, so one send runs the listener once. A change
  // from false to true passes; true to true, and true to false after the reset, do not, so the
  // reset cannot set it off again.
  useBlocListener(
    bloc,
    () => {
      // The bloc outlives this page: without the reset the sent texts would fill the fields on the
      // next visit, and isSubmitted would stay true.
      bloc.add(new ContactFormResetEvent());
      // Read before the pop and the push change the stack. With help over a shell whose current
      // tab shows '/AbCd/home', this gives '/AbCd/home'. An empty stack, or a tab branch without
      // pages, gives undefined, and home takes its place.
      const prevPath = baseLocation(router.getState()) ?? RouteNames.home;
      // Help closes before the next page is pushed, so the thank-you page lies on the page that
      // help covered, and going back from it does not show the form again.
      safePop();
      void safePush(RouteNames.contactFormThankyou, { extra: { prevPath } });
    },
    { when: (previous, next) => !previous.isSubmitted && next.isSubmitted },
  );

  // Loading has to be over and have left a result, an error text or a phone number. The loading
  // flag alone is not enough, as both texts can be empty while nothing loads.
  const traced = !state.isLoading && (state.errorMessage !== '' || state.supportPhone !== '');
  // The effect depends on the boolean and not on the whole state, so typing in a field, which
  // changes the state too, does not start the trace again.
  useEffect(() => {
    if (traced) startTrace('HelpView');
  }, [traced]);

  // The button takes the keyboard focus before it calls this; a tap while loading does nothing.
  const send = () => {
    // This reads the bloc's current state and not the rendered one, so a second tap is stopped as
    // soon as the bloc is loading, even if the page has not rendered again yet.
    if (bloc.state.isLoading) return;
    // The texts come from the bloc and not from the controllers, because the bloc holds the
    // trimmed ones: 'Hola ' in the field goes out as 'Hola'.
    const { name, email, message } = bloc.state;
    bloc.add(new ContactFormSubmitEvent(name, email, message));
  };
  // Enter in a field presses the send button, which sends; the form never submits itself.
  const onSubmit = (event: FormEvent) => event.preventDefault();

  // Both contact buttons come through here. When openOutside throws, the error is logged and the
  // user gets a message instead of a button that seems to do nothing.
  const open = (uri: string) => {
    try {
      openOutside(uri);
    } catch (error) {
      log.nonFatal(error);
      showSnackBar(t('unable_to_open_whatsapp_error_msg'));
      // Help may be the first page of the stack, for instance when opened by a link; there is then
      // no page to go back to and it stays open.
      if (canPop()) safePop();
    }
  };

  return (
    <div className={styles.root} data-testid="helpContactFormView">
      <KivoScaffold
        appBar={<KivoAppBar title={t('get_help_appbar_title')} showLeading actions={[]} />}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <h1 className={styles.title}>{t('get_help_title')}</h1>
            <p className={styles.required}>{t('get_help_required')}</p>
            <KivoTextFormField
              componentKey="helpNameTextField"
              controller={controllers.name}
              hintText={t('get_help_name')}
              keyboardType="text"
              autoComplete="name"
              name="name"
              errorText={state.isNameValid ? undefined : state.nameValidatorMessage || undefined}
              onChanged={(text) => bloc.add(new ContactFormNameChanged(text.trim()))}
            />
            <KivoTextFormField
              componentKey="helpEmailTextField"
              controller={controllers.email}
              hintText={t('get_help_email')}
              keyboardType="emailAddress"
              autoComplete="email"
              name="email"
              errorText={state.isEmailValid ? undefined : state.emailValidatorMessage || undefined}
              onChanged={(text) => bloc.add(new ContactFormEmailChanged(text.trim()))}
            />
            <KivoTextFormField
              componentKey="helpMessageTextField"
              controller={controllers.message}
              hintText={t('get_help_message')}
              keyboardType="multiline"
              maxLines={4}
              name="message"
              errorText={state.isMessageValid ? undefined : state.messageValidatorMessage || undefined}
              onChanged={(text) => bloc.add(new ContactFormMessageChanged(text.trim()))}
            />
            {state.errorMessage !== '' && (
              <div className={styles.error} data-testid="helpErrorMessage">
                <InfoWidget isError fontSize={14} message={state.errorMessage} />
              </div>
            )}
            <div className={styles.send}>
              <KivoElevatedButton
                text={t('get_help_send')}
                componentKey="helpSubmitButton"
                type="submit"
                onPressed={send}
              />
            </div>
            {state.isLoading && (
              <div className={styles.progress} role="progressbar" aria-label={t('loading')} />
            )}
            {state.supportWhatsApp !== '' && (
              <KivoTextButton
                text={t('get_help_with_whatsapp')}
                componentKey="helpWhatsAppButton"
                onPressed={() => {
                  // Taking the focus off a field lets an on-screen keyboard close before the chat
                  // opens. The active element can be null or something other than an HTML element,
                  // which the instanceof check leaves out.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  open(whatsAppChatLink(state.supportWhatsApp));
                }}
              />
            )}
            {state.supportPhone !== '' && (
              <div className={styles.phoneRow}>
                <img
                  className={styles.phoneIcon}
                  src={`${import.meta.env.BASE_URL}assets/images/svg/contact_phone.svg`}
                  alt=""
                />
                <KivoTextButton
                  text={state.supportPhone}
                  componentKey="helPhoneButton"
                  onPressed={() => open(phoneLink(state.supportPhone))}
                />
              </div>
            )}
          </form>
        }
      />
    </div>
  );
}

export default HelpContactFormView;
