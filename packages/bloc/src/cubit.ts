import { BlocBase } from './bloc-base';

/** A state holder without events: subclasses call the protected `emit` from their own methods. */
export class Cubit<S> extends BlocBase<S> {}
