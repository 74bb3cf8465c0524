import { SessionReplay, type Properties } from '@kivo/platform';

/** The app's facade of session replay; none of its calls waits or fails. */
export const FullStoryUtils = {
  init(appName: string): void {
    SessionReplay.setUserVars({ environment: 'prod', appName });
  },
  identifyUser(email: string, displayName: string, uid: string): void {
    SessionReplay.identify(uid, { displayName, email, consent: true });
  },
  navigateTo(pageName: string, extra?: Properties): void {
    SessionReplay.page(pageName, extra).start();
  },
  registerEvent(name: string, extra?: Properties): void {
    SessionReplay.event(name, extra);
  },
};
