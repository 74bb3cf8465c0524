import { useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import {
  FRAME_SANDBOX,
  readableWindow,
  watchInDocumentNavigation,
} from '@/common/widgets/webviews/frame-window';
import { AppConfig } from '@/config/app-config';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { SocialProvider } from '@/features/auth/domain/repositories/auth-repository';
import { OktaEmbeddedBloc } from '@/features/auth/presentation/bloc/okta-embedded-bloc';
import {
  GetAccessTokenEvent,
  GetUserInfoEvent,
  GetUserStatusEvent,
} from '@/features/auth/presentation/bloc/okta-embedded-event';
import {
  type OktaEmbeddedState,
  OktaEmbeddedStatus,
} from '@/features/auth/presentation/bloc/okta-embedded-state';
import { isSuspendedLike, UserStatus } from '@/features/auth/presentation/bloc/user-status';
import { buildAuthorizeUrl } from '@/features/auth/presentation/okta/authorize-request';
import {
  type IdentityPageResult,
  IdentityPageResults,
} from '@/features/auth/presentation/okta/identity-page-result';
import { prefetchSigningKeys } from '@/features/auth/data/datasources/auth-remote-data-source';
import { preloadScreen, preloadShellView } from '@/utils/routing/screen-registry';
import { navigationDecision } from '@/features/auth/presentation/okta/navigation-rule';
import {
  type AuthorizeRequestSecrets,
  newAuthorizeSecrets,
  takeAuthorizeSecrets,
} from '@/features/auth/presentation/okta/prepared-secrets';
import { signedInUserId } from '@/features/auth/presentation/okta/signed-in-identity';
import { watchFrameLocation } from '@/features/auth/presentation/okta/watch-frame-location';
import styles from './okta-embeded-view.module.css';
import { argumentFlag, argumentText, startTrace } from './screen-helpers';

export interface OktaEmbededPageProps {
  /** The identifier typed on the login screen; "" on the social roads. */
  readonly loginHint: string;
  readonly isGoogle: boolean;
  readonly isSocial: boolean;
}

/** One opening of the page: its authorize URL and the secrets only this page knows. */
interface AuthorizeRequest {
  readonly url: string;
  readonly state: string;
  readonly codeVerifier: string;
  readonly nonce: string;
  /** The road it was made for (`roadKey`). */
  readonly road: string;
}

/** The page of the identity provider's route; its flags are read by their text form, as links send them. */
export function OktaEmbededView() {
  const args = useRouteExtra('oktaLogin');
  return (
    <OktaEmbededPage
      loginHint={argumentText(args, 'loginHint')}
      isGoogle={argumentFlag(args, 'isGoogle')}
      isSocial={argumentFlag(args, 'isSocial')}
    />
  );
}

const roadKey = ({ loginHint, isGoogle, isSocial }: OktaEmbededPageProps) =>
  JSON.stringify([loginHint, isGoogle, isSocial]);

function authorizeRequest(
  props: OktaEmbededPageProps,
  { codeVerifier, codeChallenge, state, nonce }: AuthorizeRequestSecrets,
): AuthorizeRequest {
  const { loginHint, isGoogle, isSocial } = props;
  const url = buildAuthorizeUrl(
    {
      issuer: AppConfig.issuer,
      clientID: AppConfig.clientID,
      redirectUrl: AppConfig.absoluteRedirectUrl,
      googleIDPId: AppConfig.googleIDPId,
      appleIDPId: AppConfig.appleIDPId,
    },
    { loginHint, isGoogle, isSocial },
    { codeChallenge, state, nonce },
  );
  return { url, state, codeVerifier, nonce, road: roadKey(props) };
}

/** The request of a set made ahead, taken once; undefined when none is ready (the page then makes one). */
function preparedRequest(props: OktaEmbededPageProps): AuthorizeRequest | undefined {
  const secrets = takeAuthorizeSecrets();
  return secrets && authorizeRequest(props, secrets);
}

function resultFor(status: UserStatus): IdentityPageResult {
  if (status === UserStatus.notExist) return IdentityPageResults.notExist;
  if (status === UserStatus.deactivated) return IdentityPageResults.deactivated;
  return IdentityPageResults.failed;
}

/**
 * The identity provider's sign-in page in the kit's web view. Every location the frame reaches passes the
 * navigation rule; the callback of this page's own request hands its code to the app-wide bloc.
 */
export function OktaEmbededPage(props: OktaEmbededPageProps) {
  const { loginHint, isGoogle, isSocial } = props;
  const { t } = useTranslation();
  const bloc = useBlocContext(OktaEmbeddedBloc);
  const { safeGo, safePop } = useRouteContext();
  const road = roadKey(props);
  const [request, setRequest] = useState(() => preparedRequest(props));
  const [working, setWorking] = useState(false);
  // Set once this page's callback is taken: the page follows only the flow it started, and only once.
  const started = useRef(false);
  // Set once the page has acted on a location (taken its callback or left): an address seen twice, by the
  // watch and by the load, is acted on once.
  const acted = useRef(false);
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // While the user is on the provider's page, what the code exchange needs comes (its code and the keys),
    // and the home the sign-in leads to.
    bloc.prepare();
    prefetchSigningKeys();
    preloadShellView();
    preloadScreen('home');
  }, [bloc]);

  useEffect(() => {
    if (request?.road === road) return;
    let current = true;
    void newAuthorizeSecrets().then(
      (secrets) => {
        if (current) setRequest(authorizeRequest({ loginHint, isGoogle, isSocial }, secrets));
      },
      () => {
        if (current) safePop();
      },
    );
    return () => {
      current = false;
    };
  }, [request, road, loginHint, isGoogle, isSocial, safePop]);

  const openHome = async (email: string) => {
    startTrace('HomeView');
    startTrace('HomeView_Brands');
    FullStoryUtils.registerEvent('kivo_signin', { email });
    await safeGo(RouteNames.home);
  };

  const provider: SocialProvider | undefined = isSocial ? (isGoogle ? 'Google' : 'Apple') : undefined;

  const react = (state: OktaEmbeddedState) => {
    switch (state.status) {
      case OktaEmbeddedStatus.success:
        bloc.add(
          new GetUserInfoEvent(state.oktaEmbeddedEntity?.accessToken ?? '', isSocial ? undefined : loginHint),
        );
        return;
      case OktaEmbeddedStatus.userInfoSuccess:
        bloc.add(new GetUserStatusEvent(signedInUserId(state.userInfoEntity, AppConfig.cepSiteId), provider));
        return;
      case OktaEmbeddedStatus.userAvailable:
        void openHome(state.userInfoEntity?.email ?? '');
        return;
      case OktaEmbeddedStatus.userNotAvailable:
        if (isSuspendedLike(state.userStatus)) {
          const identifier =
            state.userInfoEntity?.email || signedInUserId(state.userInfoEntity, AppConfig.cepSiteId);
          void safeGo(RouteNames.suspendedAccount, { extra: { loginEmailOrPhone: identifier } });
        } else {
          safePop(resultFor(state.userStatus));
        }
        return;
      case OktaEmbeddedStatus.failure:
        // Nothing was committed (a refused code or ID token, a failed user-info read): login says the
        // sign-in failed.
        safePop(IdentityPageResults.failed);
        return;
      default:
        return;
    }
  };

  useBlocListener(bloc, (state) => {
    if (started.current) react(state);
  });

  // The navigation rule, for each address the frame reaches that the app can read.
  const onLocation = (href: string) => {
    if (!request || acted.current || href === '' || href === 'about:blank') return;
    const decision = navigationDecision(href, {
      redirectUrl: AppConfig.absoluteRedirectUrl,
      state: request.state,
    });
    if (decision.kind === 'follow') return;
    acted.current = true;
    if (decision.kind === 'close') {
      safePop();
      return;
    }
    started.current = true;
    bloc.add(new GetAccessTokenEvent(decision.callbackUrl, request.codeVerifier, isSocial, request.nonce));
    setWorking(true);
  };

  // The callback's address is taken as soon as its document is there, not once its script has loaded.
  const onWatchedLocation = useEffectEvent(onLocation);
  useEffect(() => {
    const frame = frameRef.current;
    if (!request || !frame) return;
    return watchFrameLocation(frame, onWatchedLocation);
  }, [request]);

  const onFrameLoad = (frame: HTMLIFrameElement) => {
    // A page of another origin cannot be read, nor can it be the app's callback.
    const view = readableWindow(frame);
    if (!view) return;
    watchInDocumentNavigation(view, onLocation);
    onLocation(view.location.href);
  };

  return (
    <KivoScaffold
      appBar={<KivoAppBar showLogo showLeading />}
      isLoading={!request || working}
      body={
        <div className={styles.body} data-testid="oktaEmbededView">
          {/* Once its callback is taken the frame has served: it goes while the code is exchanged, rather
              than with the page, in the same frame as home's first paint. */}
          {request && !working && (
            <iframe
              key={request.url}
              ref={frameRef}
              className={styles.webView}
              src={request.url}
              title={t('login_identity_provider_page')}
              data-testid="oktaWebView"
              sandbox={FRAME_SANDBOX}
              onLoad={(event) => onFrameLoad(event.currentTarget)}
            />
          )}
        </div>
      }
    />
  );
}

export default OktaEmbededView;
