import { record, required } from '../../platform/equality';
import { StateHolder } from '../../platform/state';
import type { LaunchDialogContent, LaunchNotice, LicenseAgreement } from '../config/appConfig';
import { errorLogCallback } from '../helpers/debugLog';
import { LaunchDialogStore } from './LaunchDialogStore';

/** Before the flags have been read. */
export class LaunchDialogsPending extends record('LaunchDialogsPending', {}) {}

/** The licence agreement must be accepted before the app can be used. */
export class LicenseAgreementRequired extends record('LicenseAgreementRequired', {
  licenseAgreement: required<LicenseAgreement>(),
}) {}

/** The launch notice has not been closed yet. */
export class LaunchNoticeRequired extends record('LaunchNoticeRequired', {
  launchNotice: required<LaunchNotice>(),
}) {}

/** Nothing (more) to show at this start. */
export class LaunchDialogsDone extends record('LaunchDialogsDone', {}) {}

export type LaunchDialogState =
  LaunchDialogsPending | LicenseAgreementRequired | LaunchNoticeRequired | LaunchDialogsDone;

/** Decides which launch dialog is due: the licence agreement until accepted, then the notice until closed once. */
export class LaunchDialogsModel extends StateHolder<LaunchDialogState> {
  constructor(
    readonly launchNotice: LaunchNotice,
    readonly licenseAgreement: LicenseAgreement,
    readonly dialogStore: LaunchDialogStore,
  ) {
    super(new LaunchDialogsPending());
  }

  /** Publishes the first dialog due. */
  async checkLaunchDialogs(): Promise<void> {
    if (await this.needsLaunchDialog(this.licenseAgreement)) {
      this.publish(new LicenseAgreementRequired({ licenseAgreement: this.licenseAgreement }));
    } else {
      this.publish(await this.nextLaunchNoticeState());
    }
  }

  async nextLaunchNoticeState(): Promise<LaunchDialogState> {
    return (await this.needsLaunchDialog(this.launchNotice))
      ? new LaunchNoticeRequired({ launchNotice: this.launchNotice })
      : new LaunchDialogsDone();
  }

  /**
   * True unless the dialog's flag says it is done. A flag that cannot be read (site data blocked, some private
   * modes) counts as not set: the app must not be used without its licence being accepted, so with such a store
   * the agreement shows at each start.
   */
  async needsLaunchDialog(content: LaunchDialogContent): Promise<boolean> {
    try {
      return !(await this.dialogStore.isLaunchDialogAccepted(content));
    } catch (error) {
      logLaunchDialogFailure(error);
      return true;
    }
  }

  /** Records the agreement, then moves on to the notice; a failed write publishes nothing further. */
  async acceptLicenseAgreement(): Promise<void> {
    await this.dialogStore.markLaunchDialogAccepted(this.licenseAgreement);
    this.publish(await this.nextLaunchNoticeState());
  }

  /** Records the notice as shown, then publishes that nothing is left; a failed write publishes nothing. */
  async acceptLaunchNotice(): Promise<void> {
    await this.dialogStore.markLaunchDialogAccepted(this.launchNotice);
    this.publish(new LaunchDialogsDone());
  }
}

export function initLaunchDialogsModel(
  launchNotice: LaunchNotice,
  licenseAgreement: LicenseAgreement,
  dialogStore: LaunchDialogStore = new LaunchDialogStore(),
): LaunchDialogsModel {
  return new LaunchDialogsModel(launchNotice, licenseAgreement, dialogStore);
}

export function logLaunchDialogFailure(error: unknown): void {
  errorLogCallback(`Launch dialogs: ${String(error)}`);
}

/** Makes the model and starts its check without waiting for it. */
export function createLaunchDialogsModel(
  launchNotice: LaunchNotice,
  licenseAgreement: LicenseAgreement,
  dialogStore?: LaunchDialogStore,
): LaunchDialogsModel {
  const model = initLaunchDialogsModel(launchNotice, licenseAgreement, dialogStore);
  model.checkLaunchDialogs().catch(logLaunchDialogFailure);
  return model;
}
