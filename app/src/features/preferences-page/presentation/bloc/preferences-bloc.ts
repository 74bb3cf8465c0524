/*
 * Handles events by reading or saving through the use case and emitting copies of the current
 * state. `InitialEvent` comes first: it settles the notification permission, fills the switches
 * and stores the contact key that a later save uses. Switch events then change the state without
 * saving, and `SubmitEvent` sends the switches as they stand. A save ends in `updateSuccess`
 * without reloading; a listener that wants the stored values adds `InitialEvent` again. Calls to
 * the marketing cloud run on the side, so their failures are logged and leave the state untouched.
 */
import { ApiException } from '@kivo/api';
import { Bloc, type Emitter } from '@kivo/bloc';
import { PermissionManagerStatus } from '@kivo/permission';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import type { SfmcInterface } from '@kivo/sfmc-manager';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { isChannelOn, preferenceSaveBody } from '@/features/preferences';
import { PreferencesUseCase } from '@/features/preferences-page/domain/usecases/preferences-use-case';
import { registerPreferencesPage } from '@/features/preferences-page/register-preferences-page';
import {
  EmailEvent,
  InitialEvent,
  type PreferencesEvent,
  PushEvent,
  PushNotificationPermissionEvent,
  ResetPermissionDialogEvent,
  SubmitEvent,
  WhatsAppEvent,
} from './preferences-event';
import { PreferencesState, PreferencesStatus } from './preferences-state';

const log = createLogger('PreferencesBloc');

// The marketing cloud's adapter is registered by the tab shell; it loads with the first call, not with the page.
const registryMarketingCloud = (): Promise<SfmcInterface> =>
  import('@/features/shell').then((module) => module.sfmcManager());

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text
 * instead of losing its message.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app-wide communication preferences: the switches as last loaded, their changes and their save, with the
 * push switch tied to the notification permission and mirrored to the marketing cloud.
 */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<PreferencesBloc> = {
    slot: 'PreferencesBloc',
    // The registration must run before the lookup, which needs the use case's entry in the
    // registry.
    create: () => {
      registerPreferencesPage();
      return new PreferencesBloc(locator(PreferencesUseCase));
    },
  };

  // The uuid of the last load: the marketing cloud's contact key after a save.
  private contactKey = '';

  /**
   * The marketing cloud comes as a loader, called at the first need, so building the bloc loads
   * nothing and a test can pass its own.
   */
  constructor(
    private readonly useCase: PreferencesUseCase,
    private readonly sfmc: () => Promise<SfmcInterface> = registryMarketingCloud,
  ) {
    super(new PreferencesState());
    this.on(InitialEvent, (event, emit) => this.load(event, emit));
    this.on(PushEvent, (_event, emit) => this.togglePush(emit));
    // Flips the value held when the event is handled. The status is kept, and `copyWith` clears
    // the last `error`.
    this.on(EmailEvent, (_event, emit) =>
      emit(this.state.copyWith({ emailEnabled: !this.state.emailEnabled, submitEnabled: true })),
    );
    this.on(WhatsAppEvent, (_event, emit) =>
      emit(this.state.copyWith({ whatsAppEnabled: !this.state.whatsAppEnabled, submitEnabled: true })),
    );
    this.on(SubmitEvent, (_event, emit) => this.save(emit));
    this.on(PushNotificationPermissionEvent, async () => {
      await this.useCase.openSettings();
    });
    // Leaving `permissionDisabled` matters: a second tap while still blocked would otherwise keep
    // the same status, and `preferencesStep` would not ask again.
    this.on(ResetPermissionDialogEvent, (_event, emit) =>
      emit(this.state.copyWith({ status: PreferencesStatus.success })),
    );
  }

  /** Tells the marketing cloud who the user is and whether push is wanted; neither answer is awaited. */
  enableSFMCPushNotification(contactKey: string, { enabled = true }: { enabled?: boolean } = {}): void {
    // Each call has its own catch, so a rejected contact key does not keep the push setting from
    // being sent. The outer catch covers a failed load of the adapter.
    void this.sfmc()
      .then((sfmc) => {
        sfmc.setContactKey(contactKey).catch((error: unknown) => log.nonFatal(error));
        sfmc.setPushEnabled(enabled).catch((error: unknown) => log.nonFatal(error));
      })
      .catch((error: unknown) => log.nonFatal(error));
  }

  /**
   * Settles the permission first, prompting if needed, and reads the stored switches only
   * afterwards. Ends in success or failure; a failure leaves the switches as they were.
   */
  private async load(event: InitialEvent, emit: Emitter<PreferencesState>): Promise<void> {
    // Stored before any step that can fail, so a later save has the key even if this load does not
    // succeed.
    this.contactKey = event.registeredUserUUID;
    emit(
      this.state.copyWith({
        profileId: event.userId,
        status: PreferencesStatus.loading,
        submitEnabled: false,
      }),
    );
    try {
      let permission = await this.useCase.getPushNotificationStatus();
      // Covers every status but granted, so a blocked or limited permission is requested too.
      if (permission !== PermissionManagerStatus.granted) {
        permission = await this.useCase.requestPushNotification();
      }
      const outcome = await this.useCase.executeGetNotificationPreferences();
      if (outcome.isLeft()) {
        const failure = outcome.value;
        emit(
          this.state.copyWith({
            status: PreferencesStatus.failure,
            submitEnabled: false,
            message: failure.message,
            error: failure,
          }),
        );
        return;
      }
      const preference = outcome.value;
      const pushOn = isChannelOn(preference.pushNotificationPermission);
      // The marketing cloud hears of a push preference even while the browser refuses notifications.
      if (pushOn) this.enableSFMCPushNotification(event.registeredUserUUID);
      // The push switch needs both the stored preference and the permission. Stored as on with the
      // permission denied, it shows off, although the marketing cloud was told on.
      emit(
        this.state.copyWith({
          status: PreferencesStatus.success,
          emailEnabled: isChannelOn(preference.emailPermission),
          whatsAppEnabled: isChannelOn(preference.whatsAppPermission),
          pushEnabled: pushOn && permission === PermissionManagerStatus.granted,
          submitEnabled: false,
        }),
      );
    } catch (error) {
      log.debug('load failed', errorDetails(error));
      // Reached by thrown errors, not by returned failures. No `error` is given, so the state
      // carries the message without a status code.
      emit(
        this.state.copyWith({
          status: PreferencesStatus.failure,
          submitEnabled: false,
          message: textOf(error),
        }),
      );
    }
  }

  /**
   * Reads the permission again at each tap, since it can change after the load. Only a permission
   * that is neither denied nor blocked lets the switch flip.
   */
  private async togglePush(emit: Emitter<PreferencesState>): Promise<void> {
    const permission = await this.useCase.getPushNotificationStatus();
    if (permission === PermissionManagerStatus.denied) {
      // Only asks: the user taps again once notifications are allowed.
      await this.useCase.requestPushNotification();
      emit(this.state.copyWith({ status: PreferencesStatus.success, submitEnabled: false }));
      return;
    }
    if (permission === PermissionManagerStatus.permanentlyDenied) {
      emit(this.state.copyWith({ status: PreferencesStatus.permissionDisabled, submitEnabled: false }));
      return;
    }
    // Granted and limited both end here. The state is read after the wait, so switch changes made
    // in the meantime are kept.
    emit(this.state.copyWith({ pushEnabled: !this.state.pushEnabled, submitEnabled: true }));
  }

  private async save(emit: Emitter<PreferencesState>): Promise<void> {
    // Disabling the save before the request keeps the page from submitting again while this one
    // runs.
    emit(this.state.copyWith({ status: PreferencesStatus.loading, submitEnabled: false }));
    try {
      // Taken once before the request, so the marketing cloud later hears the same push value that
      // was saved.
      const { emailEnabled, whatsAppEnabled, pushEnabled } = this.state;
      const body = preferenceSaveBody({ email: emailEnabled, whatsApp: whatsAppEnabled, push: pushEnabled });
      const outcome = await this.useCase.executeUpdateNotificationPreferences(body);
      if (outcome.isLeft()) {
        const failure = outcome.value;
        // A returned failure leaves the save disabled until a switch changes, whereas a thrown
        // error below enables it for another try.
        emit(
          this.state.copyWith({
            status: PreferencesStatus.failure,
            submitEnabled: false,
            message: failure.message,
            error: failure,
          }),
        );
        return;
      }
      // The user's uuid, so the contact stays identified even with push off.
      this.enableSFMCPushNotification(this.contactKey, { enabled: pushEnabled });
      emit(this.state.copyWith({ status: PreferencesStatus.updateSuccess, submitEnabled: false }));
    } catch (error) {
      log.debug('save failed', errorDetails(error));
      const message = textOf(error);
      // An `ApiException` with status 503 becomes a server failure with that code and no endpoint
      // path; other errors leave `error` undefined and show their message only.
      emit(
        this.state.copyWith({
          status: PreferencesStatus.failure,
          submitEnabled: true,
          message,
          error:
            error instanceof ApiException ? ApiFailure.serverError(message, error.statusCode, '') : undefined,
        }),
      );
    }
  }
}
