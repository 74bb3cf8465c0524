/*
 * The stages of the contacts read, which the view tells apart by class. The props list what a
 * state carries: the contacts once loaded, nothing otherwise.
 */
import { BaseState } from '@kivo/bloc';
import type { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';

export abstract class ContactUsState extends BaseState {}

/** The contacts are being read; also the first state. */
export class LoadingContactUsState extends ContactUsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedContactUsState extends ContactUsState {
  constructor(readonly contactUs: ContactUsModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contactUs];
  }
}

/**
 * Carries no failure, so the view can offer a retry but no reason.
 */
export class ErrorContactUsState extends ContactUsState {
  get props(): readonly unknown[] {
    return [];
  }
}
