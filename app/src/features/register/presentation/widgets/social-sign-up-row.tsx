/*
 * Offers the ways out of the form: sign-up through a provider, or login for someone who already
 * has an account. The provider buttons only send an event to the shared registration bloc, whose
 * later states carry the result, while the login link navigates directly.
 */
import { useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoOutlinedButton } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { closeKeyboard, startTrace } from '@/features/auth';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import { AppleRegistration, GoogleRegistration } from '@/features/register/presentation/bloc/register-event';
import { logSignInInsteadTap } from '@/features/register/presentation/register-taps';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './register-widgets.module.css';

const APPLE_LOGO = 'assets/images/svg/apple_logo.svg';
const GOOGLE_LOGO = 'assets/images/svg/google_logo.svg';

/**
 * The Apple and Google sign-up buttons of the registration bloc, then the link to sign in instead. Each button
 * takes the keyboard away first.
 */
export function SocialSignUpRow() {
  const { t } = useTranslation();
  // Takes the bloc only to send events and does not read its state, so this row has no loading or
  // error display of its own.
  const bloc = useBlocContext(RegisterBloc);
  return (
    <>
      <div className={styles.socialRow}>
        <KivoOutlinedButton
          iconPath={APPLE_LOGO}
          semanticLabel={t('register_with_apple')}
          componentKey="registerAppleButton"
          onPressed={() => {
            closeKeyboard();
            // Nothing is awaited here. The outcome shows up in the bloc's state, where
            // registrationStep looks for the change to a successful social sign-up.
            bloc.add(new AppleRegistration());
          }}
        />
        <KivoOutlinedButton
          iconPath={GOOGLE_LOGO}
          semanticLabel={t('register_with_google')}
          componentKey="registerGoogleButton"
          onPressed={() => {
            closeKeyboard();
            // Same path as the Apple button; only the event class tells the bloc which provider to
            // use.
            bloc.add(new GoogleRegistration());
          }}
        />
      </div>
      <SignInLink />
    </>
  );
}

/** "Already have an account? Sign in": login, replacing the registration flow. */
function SignInLink() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  // Navigation comes last, so the tap is logged, the keyboard is closed and the trace is running
  // before the login screen starts to open.
  const signIn = () => {
    // Does not wait for the analytics call, so a slow log cannot delay the move to login.
    logSignInInsteadTap();
    closeKeyboard();
    startTrace('LoginView');
    void safeGo(RouteNames.login);
  };
  return (
    <p className={styles.signIn}>
      <span>{t('already_have_an_account')}</span>
      <KivoTextButton
        text={t('register_sign_in')}
        componentKey="registerSignInButton"
        padding={EdgeInsets.zero}
        onPressed={signIn}
      />
    </p>
  );
}
