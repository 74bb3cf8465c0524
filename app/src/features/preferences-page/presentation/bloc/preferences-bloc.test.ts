// @vitest-environment node
import { ApiException } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import type { PermissionInterface, PermissionManagerStatus } from '@kivo/permission';
import type { SfmcInterface } from '@kivo/sfmc-manager';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type {
  Preference,
  PreferenceSaveBody,
  PreferencesRepository,
  PreferenceUpdate,
} from '@/features/preferences';
import { PreferencesUseCase } from '@/features/preferences-page/domain/usecases/preferences-use-case';
import { PreferencesBloc } from './preferences-bloc';
import {
  EmailEvent,
  InitialEvent,
  PushEvent,
  PushNotificationPermissionEvent,
  ResetPermissionDialogEvent,
  SubmitEvent,
  WhatsAppEvent,
} from './preferences-event';
import { type PreferencesState, PreferencesStatus } from './preferences-state';

/**
 * Passed as both ids of the load, so the contact key expected by the marketing cloud checks is
 * this same value.
 */
const UUID = 'uuid-1';
const saved: Outcome<ApiFailure, PreferenceUpdate> = right({
  text: 'Preferences updated',
  code: 'PREFERENCES_UPDATED',
});

/**
 * Builds a stored preference in which only push must be given. Left alone, e-mail is off and
 * WhatsApp on, so a test that flips both sees them move in opposite directions.
 */
const stored = (push: string[], email: string[] = ['off'], whatsApp: string[] = ['on']): Preference => ({
  smsPermission: ['on'],
  whatsAppPermission: whatsApp,
  emailPermission: email,
  pushNotificationPermission: push,
});

/** A device whose notification permission a test sets, answering prompts with `afterPrompt`. */
class Device {
  /**
   * Starts as granted, so a plain load never prompts and `prompts` stays 0 until a test changes
   * the status.
   */
  status: PermissionManagerStatus = 'granted';
  /**
   * While undefined, a prompt is counted but leaves the status as it was.
   */
  afterPrompt: PermissionManagerStatus | undefined;
  prompts = 0;
  /**
   * The arrow functions read the device's fields at each call, so a status set after the bloc was
   * built, or even after its load, still takes effect.
   */
  readonly permissions = {
    notificationStatus: () => Promise.resolve(this.status),
    requestNotification: () => {
      this.prompts += 1;
      // The answer becomes the device's status, so a later `notificationStatus` call agrees with
      // what the prompt returned.
      this.status = this.afterPrompt ?? this.status;
      return Promise.resolve(this.status);
    },
  } as PermissionInterface;
}

/**
 * Builds a bloc over fakes with one fixed answer for every read. With the default read and a
 * granted permission, a load ends with push and WhatsApp on and e-mail off.
 */
function setUp(read: Outcome<ApiFailure, Preference> = right(stored(['on']))) {
  const device = new Device();
  const bodies: PreferenceSaveBody[] = [];
  // Held in a variable and called anew for each save, so `saveWith` can swap the answer after the
  // bloc exists.
  let save: () => Promise<Outcome<ApiFailure, PreferenceUpdate>> = () => Promise.resolve(saved);
  const repository: PreferencesRepository = {
    getNotificationPreferences: () => Promise.resolve(read),
    // The body is recorded before the answer is produced, so saves that fail are recorded too.
    updateNotificationPreferences: (body: PreferenceSaveBody) => (bodies.push(body), save()),
  };
  const settings = vi.fn(() => Promise.resolve(false));
  // One list for both calls, so a test checks their order as well as their values.
  const sent: [string, unknown][] = [];
  const sfmc: SfmcInterface = {
    setContactKey: (key) => (sent.push(['contactKey', key]), Promise.resolve(true)),
    setPushEnabled: (on) => (sent.push(['push', on]), Promise.resolve(true)),
    setProfileAttributes: () => Promise.resolve(true),
  };
  // A spy around the loader rather than the adapter, so a test can prove that the adapter was not
  // even loaded.
  const sfmcLoads = vi.fn(() => Promise.resolve(sfmc));
  const bloc = new PreferencesBloc(
    new PreferencesUseCase(repository, device.permissions, settings),
    sfmcLoads,
  );
  // Subscribed before any event is added, so the first entry is the first state that the load
  // emits.
  const states: PreferencesState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Resolves on the bloc's own state change to the status, not on a polling clock.
  const settled = (status: PreferencesStatus) =>
    new Promise<void>((resolve) => {
      // Needed because the subscription below reports changes: a bloc already at the status might
      // never report it again.
      if (bloc.state.status === status) return resolve();
      const stop = bloc.subscribe((state) => {
        if (state.status !== status) return;
        stop();
        resolve();
      });
    });
  // Waits for success, so it suits only reads that succeed. With a failed read the promise would
  // stay pending; such a test adds the event itself and waits for failure.
  const load = async () => {
    bloc.add(new InitialEvent(UUID, UUID));
    await settled(PreferencesStatus.success);
  };
  return {
    bloc,
    device,
    bodies,
    sent,
    sfmcLoads,
    settings,
    states,
    settled,
    load,
    saveWith: (answer: () => Promise<Outcome<ApiFailure, PreferenceUpdate>>) => (save = answer),
  };
}

describe('PreferencesBloc load', () => {
  it('shows the switches as stored, loading first with the save disabled', async () => {
    // The stored spelling varies on purpose: `ON` in capitals counts as on, while a list that
    // starts with `off` counts as off even though `on` follows.
    const { bloc, states, load } = setUp(right(stored(['on'], ['ON'], ['off', 'on'])));
    await load();
    expect(states[0]).toMatchObject({
      status: PreferencesStatus.loading,
      profileId: UUID,
      submitEnabled: false,
    });
    expect(bloc.state).toMatchObject({
      pushEnabled: true,
      emailEnabled: true,
      whatsAppEnabled: false,
      submitEnabled: false,
    });
  });

  it.each<[string, PermissionManagerStatus, PermissionManagerStatus, boolean, number]>([
    ['granted', 'granted', 'granted', true, 0],
    ['askable and granted at the prompt', 'denied', 'granted', true, 1],
    ['askable and refused at the prompt', 'denied', 'denied', false, 1],
    ['blocked', 'permanentlyDenied', 'permanentlyDenied', false, 1],
  ])(
    'with push stored on and the permission %s the switch shows on: %s',
    async (_name, before, afterPrompt, shown, prompts) => {
      // Push is stored as on in every row, so only the permission decides the switch. In the
      // second row the status is denied, the one prompt turns it to granted, and the switch shows
      // on.
      const { bloc, device, sent, load } = setUp(right(stored(['On'])));
      device.status = before;
      device.afterPrompt = afterPrompt;
      await load();
      expect(bloc.state.pushEnabled).toBe(shown);
      // The blocked row expects a prompt as well, because a load asks whenever the permission is
      // not granted.
      expect(device.prompts).toBe(prompts);
      // The marketing cloud hears of the stored preference whatever the device allows.
      await vi.waitFor(() =>
        expect(sent).toEqual([
          ['contactKey', UUID],
          ['push', true],
        ]),
      );
    },
  );

  it('tells the marketing cloud nothing when push is stored off', async () => {
    const { sfmcLoads, load } = setUp(right(stored(['off'])));
    await load();
    // No waiting is needed: the bloc would start loading the adapter before it emits success, and
    // `load` has already waited for that.
    expect(sfmcLoads).not.toHaveBeenCalled();
  });

  it('shows a failed read with its failure, keeping the switches', async () => {
    const failure = ApiFailure.serverError('down', 500, 'profile/settings/notifications');
    const { bloc, settled } = setUp(left(failure));
    bloc.add(new InitialEvent(UUID, UUID));
    await settled(PreferencesStatus.failure);
    // The switches of a new bloc are off, so `pushEnabled` is still false here because the failed
    // read wrote nothing to it.
    expect(bloc.state).toMatchObject({
      message: 'down',
      error: failure,
      submitEnabled: false,
      pushEnabled: false,
    });
  });
});

describe('PreferencesBloc switches', () => {
  it('flips e-mail and WhatsApp and enables the save', async () => {
    const { bloc, load } = setUp();
    await load();
    bloc.add(new EmailEvent());
    bloc.add(new WhatsAppEvent());
    // Checked right after the events without waiting, since these two handlers emit without any
    // asynchronous step.
    expect(bloc.state).toMatchObject({ emailEnabled: true, whatsAppEnabled: false, submitEnabled: true });
  });

  it.each<[PermissionManagerStatus, Partial<PreferencesState>, number]>([
    ['granted', { pushEnabled: false, submitEnabled: true, status: PreferencesStatus.success }, 0],
    ['limited', { pushEnabled: false, submitEnabled: true }, 0],
    // Only asks, even after another switch changed: the user taps again once allowed.
    ['denied', { pushEnabled: true, submitEnabled: false, status: PreferencesStatus.success }, 1],
    [
      'permanentlyDenied',
      { pushEnabled: true, submitEnabled: false, status: PreferencesStatus.permissionDisabled },
      0,
    ],
  ])('a push tap with the permission %s', async (permission, expected, prompts) => {
    const { bloc, device, load } = setUp();
    await load();
    // Turns the save on first, so the rows expecting `submitEnabled: false` prove that the push
    // tap turned it off.
    bloc.add(new EmailEvent());
    device.status = permission;
    const before = bloc.state;
    bloc.add(new PushEvent());
    // Compares by identity, because most rows do not leave the status success; waiting for that
    // status would return before the tap was handled.
    await vi.waitFor(() => expect(bloc.state).not.toBe(before));
    expect(bloc.state).toMatchObject(expected);
    expect(device.prompts).toBe(prompts);
  });

  it('opens the settings from the dialog and goes back to normal', async () => {
    const { bloc, device, settings, load, settled } = setUp();
    await load();
    device.status = 'permanentlyDenied';
    bloc.add(new PushEvent());
    await settled(PreferencesStatus.permissionDisabled);
    // The same two events, in the same order, as the dialog's settings button adds.
    bloc.add(new ResetPermissionDialogEvent());
    bloc.add(new PushNotificationPermissionEvent());
    await vi.waitFor(() => expect(settings).toHaveBeenCalledOnce());
    // The fake settings call answers false, yet the status stays success: the bloc does not use
    // that answer.
    expect(bloc.state.status).toBe(PreferencesStatus.success);
  });
});

describe('PreferencesBloc save', () => {
  it("sends SMS on and the three switches, then tells the marketing cloud the user's uuid and push", async () => {
    // With push stored off the load tells the marketing cloud nothing, so the two entries expected
    // at the end come from the save alone.
    const { bloc, bodies, sent, load, settled } = setUp(right(stored(['off'])));
    await load();
    bloc.add(new EmailEvent());
    bloc.add(new SubmitEvent());
    await settled(PreferencesStatus.updateSuccess);
    expect(bodies).toEqual([
      {
        preferences: {
          sms_permission: ['on'],
          email_permission: ['on'],
          whatsapp_permission: ['on'],
          push_notification_permission: ['off'],
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the serialised text is compared too, which pins the
    // order on the wire.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"preferences":{"sms_permission":["on"],"email_permission":["on"],' +
        '"whatsapp_permission":["on"],"push_notification_permission":["off"]}}',
    );
    expect(bloc.state.submitEnabled).toBe(false);
    // The adapter's calls are not awaited by the save, so they may come after `updateSuccess`.
    await vi.waitFor(() =>
      expect(sent).toEqual([
        ['contactKey', UUID],
        ['push', false],
      ]),
    );
  });

  it('disables the save after a failed save and drops the failure with the next change', async () => {
    const { bloc, load, settled, saveWith } = setUp();
    await load();
    const failure = ApiFailure.serverError('Server error', 500, 'profile/settings/notifications');
    saveWith(() => Promise.resolve(left(failure)));
    bloc.add(new EmailEvent());
    bloc.add(new SubmitEvent());
    await settled(PreferencesStatus.failure);
    expect(bloc.state).toMatchObject({ message: 'Server error', error: failure, submitEnabled: false });

    // A switch change keeps the status, so it is still failure, but copying the state drops
    // `error` and the save becomes available again.
    bloc.add(new WhatsAppEvent());
    expect(bloc.state).toMatchObject({
      status: PreferencesStatus.failure,
      submitEnabled: true,
      error: undefined,
    });
  });

  it.each([
    [
      'an HTTP failure',
      new ApiException(503, 'Unavailable', 'DOWN'),
      ApiFailure.serverError('Unavailable', 503, ''),
    ],
    ['any other error', new Error('broken'), undefined],
  ])('leaves the save enabled after %s thrown', async (_name, thrown, error) => {
    // These saves reject instead of returning a failure, which takes the bloc through its catch
    // branch. There the save stays enabled, unlike after a returned failure.
    const { bloc, load, settled, saveWith } = setUp();
    await load();
    saveWith(() => Promise.reject(thrown));
    bloc.add(new EmailEvent());
    bloc.add(new SubmitEvent());
    await settled(PreferencesStatus.failure);
    expect(bloc.state).toMatchObject({ message: thrown.message, submitEnabled: true });
    // Only the HTTP exception carries a status code, so only that row yields a failure object,
    // with 503 and no endpoint path.
    expect(bloc.state.error).toEqual(error);
  });
});
