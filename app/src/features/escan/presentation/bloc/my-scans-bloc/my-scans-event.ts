export abstract class MyScansEvent {}

/** Load the page that the state's `currentPage` names. */
export class GetMyScansInfo extends MyScansEvent {}

/** Mark a load as running. */
export class GetMyScansApiLoad extends MyScansEvent {}

/** Advance the page counter, after a page that is not the last. */
export class UpdateMyScansCurrentScreen extends MyScansEvent {}
