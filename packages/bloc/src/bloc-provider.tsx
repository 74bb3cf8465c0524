import {
  cloneElement,
  createContext,
  createElement,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { BlocBase } from './bloc-base';

export type AnyBloc = BlocBase<unknown>;
/** A bloc or cubit class, abstract ones included: the key a provided bloc is looked up by. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

export interface BlocProviderProps<B extends AnyBloc> {
  /** Builds the bloc this provider owns and closes when it unmounts. */
  create?: () => B;
  /** A bloc owned elsewhere: provided as is, never closed here. */
  value?: B;
  /**
   * A bloc owned elsewhere (a registry's single instance), fetched at its first read and never closed here. A
   * provider mounted again fetches it again.
   */
  shared?: () => B;
  /**
   * A bloc whose class and maker are known only once its module has loaded (an app-wide bloc kept out of the
   * first screen's code): until `deferred` answers them the provider provides nothing; at the first read after
   * that it builds the bloc with `create` (and owns it) or fetches it with `shared`.
   */
  deferred?: () => DeferredBloc<B> | undefined;
  /**
   * The class `create` builds. Without it a lazy provider has to build its bloc to learn its class as soon as
   * any bloc is looked up beneath it; with it the bloc is built only when this class is read.
   */
  type?: BlocClass<B>;
  /** When false an owned bloc is built at mount instead of at its first read. */
  lazy?: boolean;
  children?: ReactNode;
}

/** What a deferred provider learns when its bloc's module has loaded. */
export type DeferredBloc<B extends AnyBloc> =
  | { readonly type: BlocClass<B>; readonly create: () => B }
  | { readonly type: BlocClass<B>; readonly shared: () => B };

interface ProviderNode {
  readonly parent: ProviderNode | null;
  /** The class it provides, when known without building the bloc. */
  readonly type: () => BlocClass<AnyBloc> | undefined;
  /** False while it cannot provide at all yet (a deferred bloc whose module has not loaded). */
  readonly ready: () => boolean;
  /** The bloc if it exists already, without building it. */
  readonly peek: () => AnyBloc | undefined;
  readonly read: () => AnyBloc;
}

const BlocContext = createContext<ProviderNode | null>(null);

class SharedBloc<B extends AnyBloc> {
  #instance: B | undefined;

  constructor(private readonly fetch: () => B) {}

  get instance(): B | undefined {
    return this.#instance;
  }

  read(): B {
    this.#instance ??= this.fetch();
    return this.#instance;
  }
}

class OwnedBloc<B extends AnyBloc> {
  #instance: B | undefined;
  #mounted = false;

  constructor(private readonly create: () => B) {}

  get instance(): B | undefined {
    return this.#instance;
  }

  read(): B {
    this.#instance ??= this.create();
    return this.#instance;
  }

  mount(): void {
    this.#mounted = true;
  }

  unmount(): void {
    this.#mounted = false;
    // Deferred so that StrictMode's unmount and immediate remount in development keep the bloc alive.
    queueMicrotask(() => {
      if (!this.#mounted && this.#instance) void this.#instance.close();
    });
  }
}

// Owns the bloc when its maker turns out to be `create`, borrows it when `shared`.
class LateBloc<B extends AnyBloc> {
  #owned: OwnedBloc<B> | undefined;
  #borrowed: SharedBloc<B> | undefined;
  #mounted = false;

  constructor(private readonly deferred: () => DeferredBloc<B> | undefined) {}

  get type(): BlocClass<B> | undefined {
    return this.deferred()?.type;
  }

  get instance(): B | undefined {
    return this.#owned?.instance ?? this.#borrowed?.instance;
  }

  read(): B {
    if (this.#owned) return this.#owned.read();
    if (this.#borrowed) return this.#borrowed.read();
    const known = this.deferred();
    if (!known) throw new Error('BlocProvider: a deferred bloc was read before its module loaded');
    if ('shared' in known) {
      this.#borrowed = new SharedBloc(known.shared);
      return this.#borrowed.read();
    }
    this.#owned = new OwnedBloc(known.create);
    if (this.#mounted) this.#owned.mount();
    return this.#owned.read();
  }

  mount(): void {
    this.#mounted = true;
    this.#owned?.mount();
  }

  unmount(): void {
    this.#mounted = false;
    this.#owned?.unmount();
  }
}

export function BlocProvider<B extends AnyBloc>({
  create,
  value,
  shared,
  deferred,
  type,
  lazy = true,
  children,
}: BlocProviderProps<B>): ReactNode {
  if ([create, value, shared, deferred].filter((given) => given !== undefined).length !== 1) {
    throw new Error('BlocProvider needs exactly one of `create` or `value` (or `shared` or `deferred`)');
  }
  const parent = useContext(BlocContext);
  // The first `create` (or `shared`, `deferred`) is the one used, like the bloc it gives.
  const [owned] = useState(() => (create ? new OwnedBloc(create) : undefined));
  const [borrowed] = useState(() => (shared ? new SharedBloc(shared) : undefined));
  const [late] = useState(() => (deferred ? new LateBloc(deferred) : undefined));

  const node = useMemo<ProviderNode>(() => {
    const always = () => true;
    const given = () => type;
    if (owned)
      return { parent, type: given, ready: always, peek: () => owned.instance, read: () => owned.read() };
    if (borrowed) {
      return {
        parent,
        type: given,
        ready: always,
        peek: () => borrowed.instance,
        read: () => borrowed.read(),
      };
    }
    if (late) {
      return {
        parent,
        type: () => late.type,
        ready: () => late.instance !== undefined || late.type !== undefined,
        peek: () => late.instance,
        read: () => late.read(),
      };
    }
    const provided = value as B;
    return { parent, type: given, ready: always, peek: () => provided, read: () => provided };
  }, [parent, owned, borrowed, late, value, type]);

  useEffect(() => {
    if (!late) return;
    late.mount();
    return () => late.unmount();
  }, [late]);

  useEffect(() => {
    if (!owned) return;
    owned.mount();
    return () => owned.unmount();
  }, [owned]);

  useEffect(() => {
    if (owned && !lazy) owned.read();
  }, [owned, lazy]);

  return createElement(BlocContext.Provider, { value: node }, children);
}

export type BlocProviderConfig<B extends AnyBloc> = Omit<BlocProviderProps<B>, 'children'>;

export interface MultiBlocProviderProps {
  /** Outermost first: `<BlocProvider …/>` elements (without children) or their props. */
  providers: ReadonlyArray<ReactElement<BlocProviderProps<AnyBloc>> | BlocProviderConfig<AnyBloc>>;
  children?: ReactNode;
}

/** Nests several providers without the indentation. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (child, provider) =>
      isValidElement(provider)
        ? cloneElement(provider, undefined, child)
        : createElement(BlocProvider<AnyBloc>, { ...provider, children: child }),
    children,
  );
}

function provides(node: ProviderNode, blocClass: BlocClass<AnyBloc>): boolean | undefined {
  const existing = node.peek();
  if (existing) return existing instanceof blocClass;
  if (!node.ready()) return false;
  const type = node.type();
  if (type) return type === blocClass || type.prototype instanceof blocClass;
  return undefined;
}

/** The bloc of the nearest provider above whose bloc is an instance of `blocClass`. */
export function useBlocContext<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  for (let node = useContext(BlocContext); node; node = node.parent) {
    if (provides(node, blocClass) === false) continue;
    const bloc = node.read();
    if (bloc instanceof blocClass) return bloc;
  }
  throw new Error(
    `useBlocContext(${blocClass.name}): no BlocProvider of ${blocClass.name} above this component`,
  );
}
