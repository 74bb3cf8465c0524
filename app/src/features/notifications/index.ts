// What other parts of the app may use of the notifications list.
export { notificationsFeature } from './notifications-feature';
