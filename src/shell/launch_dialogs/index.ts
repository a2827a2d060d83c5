export { LaunchDialog, openLaunchDialogLink } from './LaunchDialog';
export type { LaunchDialogProps } from './LaunchDialog';
export { decodeLaunchDialogBody, sanitizeLaunchDialogHtml } from './launchDialogBody';
export { LaunchDialogsHost, onLaunchDialogState, useLaunchDialogsModel } from './LaunchDialogsHost';
export type { LaunchDialogsHostProps } from './LaunchDialogsHost';
export {
  LaunchDialogsDone,
  LaunchDialogsModel,
  LaunchDialogsPending,
  LaunchNoticeRequired,
  LicenseAgreementRequired,
  createLaunchDialogsModel,
  initLaunchDialogsModel,
} from './LaunchDialogsModel';
export type { LaunchDialogState } from './LaunchDialogsModel';
export { LaunchDialogStore } from './LaunchDialogStore';
