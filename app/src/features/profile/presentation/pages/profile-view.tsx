/*
 * Shows the user's profile and carries out what follows from each state of its bloc. Opening the
 * page triggers one fetch; after that the widgets send events to the bloc, and a listener hands
 * every state pair to `profileStateActions`. That function only decides, while the listener here
 * performs the effects: refreshing points, leaving the page, opening the error dialog and showing
 * the snack bar. What must happen once per page is remembered in a ref that the listener updates
 * and passes to the next decision. A complete profile is rendered as a summary, any other as the
 * input form.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { removeKeyboardFocus } from '@/common/widgets/buttons/remove-keyboard-focus';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { showSnackBar } from '@/common/widgets/feedback/kivo-snack-bar';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { stopTrace } from '@/core/helpers/screen-traces';
import { locator } from '@/core/service-locator';
import { ColorManager } from '@/core/theme';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ScanProfileCompletion } from '@/utils/routing/scan-instructions-requester';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { newProfileBloc, ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import {
  DeleteProfileImage,
  FetchUserProfile,
  ProfileShowProfileCompletionWidget,
  UpdateProfileImage,
} from '@/features/profile/presentation/bloc/profile-event';
import {
  type ManageAccountChoice,
  ManageAccountSheet,
} from '@/features/profile/presentation/widgets/manage-account-sheet';
import {
  ProfileCompletedWidget,
  ProfileCompletionStatus,
} from '@/features/profile/presentation/widgets/profile-completion';
import { ProfileFilledView } from '@/features/profile/presentation/widgets/profile-filled-view';
import { ProfileInputView } from '@/features/profile/presentation/widgets/profile-input-view';
import { RequireTaxIdBadge } from '@/features/profile/presentation/widgets/require-tax-id-badge';
import { type ProfileArguments, profileStateActions, readProfileArguments } from './profile-page-rules';
import styles from './profile-pages.module.css';

const DEFAULT_PHOTO = 'assets/images/svg/default_photo.svg';

/** The page of the profile route, with a bloc of its own that lives as long as the page. */
export function ProfileView({ extra }: Partial<RouteScreenProps>) {
  // The lazy initializer reads the route's extra value on the first render only, so the argument
  // stays the same object for the life of the page.
  const [args] = useState(() => readProfileArguments(extra));
  return (
    <BlocProvider create={() => newProfileBloc()}>
      <ProfileContent args={args} />
    </BlocProvider>
  );
}

function ProfileContent({ args }: { readonly args: ProfileArguments }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(ProfileBloc);
  // Unlike the profile bloc, this one is not created here: a provider above the page has to supply
  // it.
  const points = useBlocContext(TotalPointsBloc);
  const state = useBloc(bloc);
  const { safePush, safePushReplacement, safePop, canPop } = useRouteContext();
  // A ref and not state: the listener needs the current value at once, and changing it should not
  // cause a render.
  const progress = useRef({ handedBack: false, snackBarShown: false });

  // The first load starts once the page is there, not when the bloc is made.
  useEffect(() => bloc.add(new FetchUserProfile(false)), [bloc]);

  // Shared by the hand-back after a save and by the back button. The scan type travels along as
  // the extra value of the review route.
  const toScanReview = () =>
    void safePushReplacement(RouteNames.eScanReview, { extra: { scanType: args.scanType } });

  useBlocListener(bloc, (next, previous) => {
    // The trace ends at a state that has finished loading with a result, be it an error or a
    // profile. The initial state has neither and must not end it.
    if (!next.isLoading && (next.errorMessage !== '' || next.profileData !== undefined))
      stopTrace('ProfileView');
    // Decided from the progress as it stood before this state; the branches below then record what
    // they did for the states that follow.
    const actions = profileStateActions(next, previous, args, progress.current);
    if (actions.fetchPoints) points.add(new TotalPointsEventFetch());
    if (actions.handBack) {
      // Recorded before any navigation starts, so another reported state that arrives while the
      // page is leaving cannot hand back a second time.
      progress.current = { ...progress.current, handedBack: true };
      // The registration is optional. Asking first keeps the page working when it was opened
      // without a scan waiting for the profile.
      const completion = locator.isRegistered(ScanProfileCompletion)
        ? locator(ScanProfileCompletion)
        : undefined;
      // Reported for both kinds of hand-back, a plain close included, and before the page leaves.
      completion?.setProfileCompletionDone();
      if (actions.handBack.kind === 'scanReview') {
        // Set only for receipts and packages. The campaigns are requested before the review opens;
        // for a code the review opens without a new lookup.
        if (actions.handBack.lookup) completion?.fetchCampaigns(actions.handBack.lookup, false);
        toScanReview();
      } else if (canPop()) {
        // The `true` result distinguishes a finished save from the back button, which pops without
        // a value. When nothing can be popped the page simply stays, and since the hand-back is
        // already recorded, later states do not try again.
        safePop(true);
      }
    }
    // The rules return a key and not a text, so translation happens here. The key is present only
    // for the state that brings a new failure.
    if (actions.errorKey) void new AlertDialogUtil().showAlertDialog(t(actions.errorKey));
    if (actions.showSnackBar) {
      // The completion flag can stay set over several states, for instance until the user
      // dismisses the card, so this mark is what limits the snack bar to one showing.
      progress.current = { ...progress.current, snackBarShown: true };
      showSnackBar(t('profile_information_submitted'));
    }
  });

  // A page opened from campaigns returns to the scan review even when nothing was saved. In that
  // case the profile completion is not reported as done.
  const onBack = () => (args.comesFromCampaigns ? toScanReview() : safePop());

  const openManageAccount = async () => {
    removeKeyboardFocus(null);
    // The route is pushed only after the sheet has closed. Closing it without a choice yields no
    // value, so neither comparison matches and the user stays on the profile.
    const choice = await KivoBottomSheet.open<ManageAccountChoice>(<ManageAccountSheet />, {
      label: t('profile_manage_account'),
    });
    if (choice === 'deactivate') void safePush(RouteNames.deactivateAccount);
    if (choice === 'delete') void safePush(RouteNames.deleteAccount);
  };

  const profile = state.profileData;
  // Falls back to the default picture both while no profile is loaded and when the loaded one has
  // an empty picture path.
  const photo = profile && profile.profilePic !== '' ? profile.profilePic : DEFAULT_PHOTO;
  return (
    <div className={styles.root} data-testid="profileView">
      <KivoScaffold
        isLoading={state.isLoading}
        appBar={<KivoAppBar title={t('side_navigation_my_profile')} showPoints showLeading onBack={onBack} />}
        body={
          <div className={styles.scroll}>
            {args.requireTaxId && <RequireTaxIdBadge />}
            {state.showProfileCompletionWidget && (
              <ProfileCompletedWidget
                onGotIt={() => bloc.add(new ProfileShowProfileCompletionWidget(false))}
              />
            )}
            <ProfileCompletionStatus percentage={profile?.profileCompletionPercentage} />
            <div className={styles.photo}>
              <ImageWidget
                componentKey="profileImageKey"
                imageUrl={photo}
                alt={t('profile_change_picture')}
                shape="circle"
                hasBorder
                height="calc(100 * var(--kivo-h))"
                width="calc(100 * var(--kivo-h))"
                isEditable={!state.isLoading}
                onImageSelected={(path) => bloc.add(new UpdateProfileImage(path))}
                onDelete={() => bloc.add(new DeleteProfileImage())}
              />
            </div>
            <div className={styles.contact}>
              <p className={styles.contactText}>{t('profile_need_change')}</p>
              <button
                type="button"
                className={styles.contactButton}
                data-testid="helpButtonKey"
                onClick={() => void safePush(RouteNames.help)}
              >
                <GlyphIcon glyph="info" size={18} color={ColorManager.primary} />
                {t('profile_contact_for_change')}
              </button>
            </div>
            {profile?.profileComplete === true ? (
              <ProfileFilledView bloc={bloc} />
            ) : (
              <ProfileInputView bloc={bloc} requireTaxId={args.requireTaxId} />
            )}
            <KivoElevatedButton
              componentKey="profileManageAccountButton"
              text={t('profile_manage_account')}
              isSecondary
              onPressed={() => void openManageAccount()}
            />
          </div>
        }
      />
    </div>
  );
}

export default ProfileView;
