/*
 * Checks which dialog an update check opens, if any, and what its buttons do, with the installed
 * version and the link opener replaced. `setUp` rebuilds the process-wide manager for a test, and
 * `RecordingContext` plays the screen: it keeps each dialog and lets the test press buttons by
 * label. Apart from the forced dialog, which holds the caller back for good, a check must lead to
 * `onContinue`, even when versions or configuration cannot be read. Problems of that kind are
 * expected in the logger and not as rejections.
 */
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpgradeDialog, UpgradeDialogContext } from './upgrade-dialog';
import { resetAll as resetUpgradeManager } from './testing';
import { UpgradeManager } from './upgrade-manager';
import type { UpgradeManagerConfig } from './upgrade-manager-config';

const STORE = 'https://play.example.invalid/store/apps/kivo';

/** Records the dialogs it is asked to show and whether each was closed. */
class RecordingContext implements UpgradeDialogContext {
  readonly shown: { dialog: UpgradeDialog; closed: boolean }[] = [];
  showDialog(dialog: UpgradeDialog): Promise<void> {
    this.shown.push({ dialog, closed: false });
    // Resolves at once although the dialog still counts as open, so a test can await the check and
    // press the buttons afterwards; waiting for the close would block before any press.
    return Promise.resolve();
  }
  get last() {
    const entry = this.shown.at(-1);
    // Fails with a clear message when a check opened nothing, instead of on a property of
    // undefined.
    if (!entry) throw new Error('no dialog was shown');
    return entry;
  }
  press(label: string): void {
    const entry = this.last;
    const action = entry.dialog.actions.find((candidate) => candidate.label === label);
    if (!action) throw new Error(`no button ${label}`);
    // The callback holds on to this entry, so closing marks the dialog whose button was pressed
    // even if another one has been shown since. `closed` stays false unless the action calls it.
    action.onPressed(() => {
      entry.closed = true;
    });
  }
}

/**
 * The iOS versions are set to 9.9.9, above each installed version used here. If the check read
 * them, the cases that expect `continue` would open a dialog.
 */
function config(latest: string, minimum: string, forceUpdate = false, url = STORE): UpgradeManagerConfig {
  return {
    upgradeSettingsAndroid: {
      androidAppVersion: latest,
      androidMinThresholdVersion: minimum,
      androidAppURL: url,
    },
    upgradeSettingsIos: { iosAppVersion: '9.9.9', iosMinThresholdVersion: '9.9.9', iosAppURL: STORE },
    upgradeAlertConfiguration: {
      upgradeRequired: 'upgrade_required',
      newVersionsMandatory: 'new_version_mandatory',
      newVersionsOptional: 'new_version_optional',
      upgradeNow: 'upgrade_now',
      updateAvailable: 'update_available',
      cancel: 'cancel',
    },
    forceUpdate,
  };
}

/**
 * `installed` may be a function so that a test can make reading the version fail; a plain string
 * is wrapped in a resolved promise.
 */
function setUp(installed: string | (() => Promise<string>), settings: UpgradeManagerConfig) {
  const logger = new MemoryRemoteLogger();
  const openUrl = vi.fn();
  const currentAppVersion = typeof installed === 'string' ? () => Promise.resolve(installed) : installed;
  // The order matters: the reset clears the stored configuration, so `configure` has to follow it,
  // and the instance is asked for last so that it is built over the replaced platform and logger.
  resetUpgradeManager({ currentAppVersion, openUrl }, logger);
  UpgradeManager.configure(settings);
  return { manager: UpgradeManager.instance, context: new RecordingContext(), logger, openUrl };
}

afterEach(() => {
  resetUpgradeManager();
  // Takes back the stubbed `window`, which would otherwise stay in place for later tests.
  vi.unstubAllGlobals();
});

describe('UpgradeManager.checkForUpdate', () => {
  // For 1.2.0 against the minimum 1.3, the second segments decide: 2 < 3, so the update is forced.
  // 1.9.9 is above the minimum 0.0.1 but below the latest 2.0.0, which is optional unless
  // `forceUpdate` is on. In the last case the minimum cannot be parsed, yet the comparison with
  // the latest version still counts.
  it.each([
    ['below the minimum', '1.2.0', config('2.0', '1.3'), 'forced'],
    ['below the latest with forceUpdate on', '1.9.9', config('2.0.0', '0.0.1', true), 'forced'],
    ['below the latest only', '1.9.9', config('2.0.0', '0.0.1'), 'optional'],
    ['below a latest with more segments', '1.2', config('1.2.1', '0.0.1'), 'optional'],
    ['the latest itself', '2.0.0', config('2.0.0', '0.0.1'), 'continue'],
    ['the latest with fewer segments', '1.2', config('1.2.0', '1.2'), 'continue'],
    ['newer by number, not by text', '1.10.0', config('1.9.0', '0.0.1'), 'continue'],
    ['unreadable: installed', '1.0.0-beta', config('2.0.0', '1.5.0'), 'continue'],
    ['unreadable: minimum, yet below the latest', '1.0.0', config('2.0.0', 'next'), 'optional'],
  ] as const)('installed version %s: %s', async (_name, installed, settings, expected) => {
    const { manager, context } = setUp(installed, settings);
    const onContinue = vi.fn();
    await manager.checkForUpdate(context, onContinue);
    // The two outcomes exclude each other: either the caller goes on once and no dialog opens, or
    // one dialog opens and the caller is held.
    expect(onContinue).toHaveBeenCalledTimes(expected === 'continue' ? 1 : 0);
    expect(context.shown.map((entry) => entry.dialog.kind)).toEqual(
      expected === 'continue' ? [] : [expected],
    );
  });

  it('logs a version it cannot read instead of leaving the caller waiting', async () => {
    const { manager, context, logger } = setUp('1.0.0-beta', config('2.0.0', '0.0.1'));
    const onContinue = vi.fn();
    await manager.checkForUpdate(context, onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(String(logger.errors[0])).toContain('1.0.0-beta');
  });

  it('goes on, logged, when the installed version cannot be read or no configuration was stored', async () => {
    const broken = setUp(() => Promise.reject(new Error('no package information')), config('2.0.0', '0.0.1'));
    const onContinue = vi.fn();
    await broken.manager.checkForUpdate(broken.context, onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(broken.logger.errors).toHaveLength(1);

    const logger = new MemoryRemoteLogger();
    // No `configure` follows this reset, so the check runs without a stored configuration.
    resetUpgradeManager({ currentAppVersion: () => Promise.resolve('1.0.0') }, logger);
    await UpgradeManager.instance.checkForUpdate(new RecordingContext(), onContinue);
    // The mock is shared with the first half of the test, so two calls in total mean one for each
    // check. The logger is new and therefore holds a single error.
    expect(onContinue).toHaveBeenCalledTimes(2);
    expect(logger.errors).toHaveLength(1);
  });
});

describe('the update dialogs', () => {
  it('optional: upgrade now opens the store and keeps the dialog; cancel closes it and goes on once', async () => {
    const { manager, context, openUrl } = setUp('1.9.9', config('2.0.0', '0.0.1'));
    const onContinue = vi.fn();
    await manager.checkForUpdate(context, onContinue);
    // An array inside `toMatchObject` must match in length as well, so this also proves that there
    // are exactly these two buttons, in this order.
    expect(context.last.dialog).toMatchObject({
      title: 'update_available',
      content: 'new_version_optional',
      actions: [{ label: 'upgrade_now' }, { label: 'cancel' }],
    });

    context.press('upgrade_now');
    expect(openUrl).toHaveBeenCalledWith(STORE);
    expect(context.last.closed).toBe(false);
    expect(onContinue).not.toHaveBeenCalled();

    // Pressed twice on purpose: the recorded dialog still reacts after closing, and the second
    // press must not run the continuation again.
    context.press('cancel');
    context.press('cancel');
    expect(context.last.closed).toBe(true);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('forced: the one button opens the store, the dialog stays and the caller never goes on', async () => {
    const { manager, context, openUrl } = setUp('1.2.0', config('2.0', '1.3'));
    const onContinue = vi.fn();
    await manager.checkForUpdate(context, onContinue);
    // With the array's length compared too, the single entry proves that a forced dialog offers no
    // cancel button.
    expect(context.last.dialog).toMatchObject({
      title: 'upgrade_required',
      content: 'new_version_mandatory',
      actions: [{ label: 'upgrade_now' }],
    });
    context.press('upgrade_now');
    context.press('upgrade_now');
    // The button keeps working after its first press, so a user who comes back from the store
    // without updating can open it again.
    expect(openUrl).toHaveBeenCalledTimes(2);
    expect(context.last.closed).toBe(false);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('an open dialog keeps the continuation it was shown for', async () => {
    const { manager, context } = setUp('1.9.9', config('2.0.0', '0.0.1'));
    const first = vi.fn();
    const second = vi.fn();
    await manager.checkForUpdate(context, first);
    const firstDialog = context.shown[0];
    await manager.checkForUpdate(context, second);
    // Index 1 is the cancel button. It is pressed on the older dialog after a second check has
    // started, so a continuation kept in one shared field would wrongly run `second`.
    firstDialog.dialog.actions[1].onPressed(() => undefined);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('opens only web links, in a new browsing context without a way back to the app', async () => {
    const open = vi.fn();
    // No `openUrl` is passed to the reset below, so the web platform's own opener runs and ends in
    // this stub.
    vi.stubGlobal('window', { open });
    const logger = new MemoryRemoteLogger();
    resetUpgradeManager({ currentAppVersion: () => Promise.resolve('1.0.0') }, logger);
    const context = new RecordingContext();

    UpgradeManager.configure(config('2.0.0', '1.5.0'));
    await UpgradeManager.instance.checkForUpdate(context, vi.fn());
    context.press('upgrade_now');
    // `noopener` leaves the opened page without a `window.opener`, so it cannot steer the app's
    // tab.
    expect(open).toHaveBeenCalledWith(STORE, '_blank', 'noopener');

    // Configured again without a reset: the next check has to use the new values. The installed
    // 1.0.0 is below the minimum 1.5.0, so a dialog opens and only its link differs.
    UpgradeManager.configure(config('2.0.0', '1.5.0', false, 'javascript:alert(1)'));
    await UpgradeManager.instance.checkForUpdate(context, vi.fn());
    context.press('upgrade_now');
    // Still the one call from the store link, so the second press opened nothing and left an error
    // naming the scheme.
    expect(open).toHaveBeenCalledTimes(1);
    expect(String(logger.errors[0])).toContain('javascript:');
  });
});
