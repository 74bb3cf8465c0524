import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { ContactFormBloc, ContactFormResetEvent } from '@/features/contact-info';
import type { SupportContacts } from './support-contacts';

/** The app-wide support contacts, as loaded elsewhere; opening a system page resets the form and loads nothing. */
export function useSupportContacts(): SupportContacts {
  const bloc = useBlocContext(ContactFormBloc);
  useEffect(() => bloc.add(new ContactFormResetEvent()), [bloc]);
  return useBloc(bloc);
}
