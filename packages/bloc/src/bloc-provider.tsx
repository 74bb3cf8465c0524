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
   * A place for a bloc whose class says how to make it (`static appSlot` with this name), so the provider
   * needs none of the bloc's code: it provides the bloc to a read of that class only, and at the first such
   * read builds it with the class's `create` (and owns it) or fetches it with its `shared`.
   */
  slot?: string;
  /**
   * The class `create` builds. Without it a lazy provider has to build its bloc to learn its class as soon as
   * any bloc is looked up beneath it; with it the bloc is built only when this class is read.
   */
  type?: BlocClass<B>;
  /** When false an owned bloc is built at mount instead of at its first read. */
  lazy?: boolean;
  /**
   * The first work of an owned bloc (its first load), run once at mount, never in a render: a render React
   * throws away builds a bloc that starts nothing and is never closed, so a bloc's constructor starts no work.
   */
  start?: (bloc: B) => void;
  children?: ReactNode;
}

/** How a provider's `slot` of this name makes the bloc: built and owned, or fetched and borrowed. */
export type AppSlot<B extends AnyBloc> =
  { readonly slot: string; readonly create: () => B } | { readonly slot: string; readonly shared: () => B };

/** A bloc class that may fill a provider's slot. */
type SlotClass = BlocClass<AnyBloc> & { readonly appSlot?: AppSlot<AnyBloc> };

interface ProviderNode {
  readonly parent: ProviderNode | null;
  readonly type: BlocClass<AnyBloc> | undefined;
  /** The name of its slot, for a provider of one. */
  readonly slot: string | undefined;
  /** The bloc if it exists already, without building it. */
  readonly peek: () => AnyBloc | undefined;
  /** The bloc, built if need be; a slot builds it the way the class asked for says. */
  readonly read: (asked: SlotClass) => AnyBloc;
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
  #started = false;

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

  /** Runs `start` on the bloc once for its life: StrictMode's remount keeps the bloc and starts nothing. */
  start(start: (bloc: B) => void): void {
    if (this.#started) return;
    this.#started = true;
    start(this.read());
  }

  unmount(): void {
    this.#mounted = false;
    // Deferred so that StrictMode's unmount and immediate remount in development keep the bloc alive.
    queueMicrotask(() => {
      if (!this.#mounted && this.#instance) void this.#instance.close();
    });
  }
}

// Owns the bloc when its class makes it with `create`, borrows it when with `shared`.
class SlotBloc {
  #owned: OwnedBloc<AnyBloc> | undefined;
  #borrowed: SharedBloc<AnyBloc> | undefined;
  #mounted = false;

  get instance(): AnyBloc | undefined {
    return this.#owned?.instance ?? this.#borrowed?.instance;
  }

  read(how: AppSlot<AnyBloc>): AnyBloc {
    if (this.#owned) return this.#owned.read();
    if (this.#borrowed) return this.#borrowed.read();
    if ('shared' in how) {
      this.#borrowed = new SharedBloc(how.shared);
      return this.#borrowed.read();
    }
    this.#owned = new OwnedBloc(how.create);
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

/** What one provider holds, made from its first props: the first `create` (or `shared`, `slot`, `start`) is the one used. */
class Provision {
  private readonly owned: OwnedBloc<AnyBloc> | undefined;
  private readonly borrowed: SharedBloc<AnyBloc> | undefined;
  private readonly filled: SlotBloc | undefined;
  private readonly starter: ((bloc: AnyBloc) => void) | undefined;

  constructor({ create, value, shared, slot, start }: BlocProviderConfig<AnyBloc>) {
    if ([create, value, shared, slot].filter((given) => given !== undefined).length !== 1) {
      throw new Error('BlocProvider needs exactly one of `create` or `value` (or `shared` or `slot`)');
    }
    this.owned = create ? new OwnedBloc(create) : undefined;
    this.borrowed = shared ? new SharedBloc(shared) : undefined;
    this.filled = slot !== undefined ? new SlotBloc() : undefined;
    this.starter = start;
  }

  node(parent: ProviderNode | null, { slot, value, type }: BlocProviderConfig<AnyBloc>): ProviderNode {
    const base = { parent, type, slot: undefined };
    const { owned, borrowed, filled } = this;
    if (owned) return { ...base, peek: () => owned.instance, read: () => owned.read() };
    if (borrowed) return { ...base, peek: () => borrowed.instance, read: () => borrowed.read() };
    if (filled) {
      return {
        ...base,
        slot,
        peek: () => filled.instance,
        read: (asked: SlotClass) => {
          if (!asked.appSlot) throw new Error(`BlocProvider: ${asked.name} says nothing of the slot ${slot}`);
          return filled.read(asked.appSlot);
        },
      };
    }
    const provided = value as AnyBloc;
    return { ...base, peek: () => provided, read: () => provided };
  }

  /** At mount: an owned bloc that is not lazy is built, and its first work starts. */
  mount(lazy: boolean | undefined): () => void {
    this.filled?.mount();
    this.owned?.mount();
    if (this.owned && lazy === false) this.owned.read();
    if (this.owned && this.starter) this.owned.start(this.starter);
    return () => {
      this.filled?.unmount();
      this.owned?.unmount();
    };
  }

  /** A provider made lazy at first and not lazy later builds its bloc then. */
  unlazy(lazy: boolean | undefined): void {
    if (this.owned && lazy === false) this.owned.read();
  }
}

export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const config = props as BlocProviderConfig<AnyBloc>;
  const parent = useContext(BlocContext);
  const [provision] = useState(() => new Provision(config));
  const { slot, value, type, lazy } = config;
  const node = useMemo(
    () => provision.node(parent, { slot, value, type }),
    [provision, parent, slot, value, type],
  );
  const [firstLazy] = useState(lazy);
  useEffect(() => provision.mount(firstLazy), [provision, firstLazy]);
  useEffect(() => provision.unlazy(lazy), [provision, lazy]);
  return createElement(BlocContext.Provider, { value: node }, props.children);
}

export type BlocProviderConfig<B extends AnyBloc> = Omit<BlocProviderProps<B>, 'children'>;

export interface MultiBlocProviderProps {
  /** Outermost first: `<BlocProvider …/>` elements (without children) or their props. */
  providers: ReadonlyArray<ReactElement<BlocProviderProps<AnyBloc>> | BlocProviderConfig<AnyBloc>>;
  children?: ReactNode;
}

/**
 * Nests several providers without the indentation. Given as props, they are one component: a root with
 * dozens of providers otherwise mounts two levels of the tree, their hooks and their effects for each.
 */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactNode {
  if (providers.some((provider) => isValidElement(provider))) {
    return providers.reduceRight<ReactNode>(
      (child, provider) =>
        isValidElement(provider)
          ? cloneElement(provider, undefined, child)
          : createElement(BlocProvider<AnyBloc>, { ...provider, children: child }),
      children,
    );
  }
  const configs = providers as readonly BlocProviderConfig<AnyBloc>[];
  // A list of another length is another nesting: its providers and what is under them mount afresh.
  return createElement(FlatBlocProviders, { key: configs.length, configs }, children);
}

/** The same list as at the last render while its items are the same, so it can stand as one dependency. */
function useSameItems<T>(items: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(items);
  const same = kept.length === items.length && kept.every((item, index) => Object.is(item, items[index]));
  if (!same) setKept(items);
  return same ? kept : items;
}

function FlatBlocProviders({
  configs,
  children,
}: {
  configs: readonly BlocProviderConfig<AnyBloc>[];
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(BlocContext);
  const [provisions] = useState(() => configs.map((config) => new Provision(config)));
  const looks = useSameItems(configs.flatMap(({ slot, value, type }) => [slot, value, type]));
  const innermost = useMemo(
    () =>
      provisions.reduce<ProviderNode | null>(
        (outer, provision, index) =>
          provision.node(outer, {
            slot: looks[3 * index] as string | undefined,
            value: looks[3 * index + 1] as AnyBloc | undefined,
            type: looks[3 * index + 2] as BlocClass<AnyBloc> | undefined,
          }),
        parent,
      ),
    [provisions, parent, looks],
  );
  const lazies = useSameItems(configs.map((config) => config.lazy));
  const [firstLazies] = useState(lazies);
  // As nested providers would: the innermost mounts first and unmounts last.
  useEffect(() => {
    const unmounts = provisions
      .map((provision, index) => () => provision.mount(firstLazies[index]))
      .reverse()
      .map((mount) => mount());
    return () => unmounts.reverse().forEach((unmount) => unmount());
  }, [provisions, firstLazies]);
  useEffect(() => {
    provisions.forEach((provision, index) => provision.unlazy(lazies[index]));
  }, [provisions, lazies]);
  return createElement(BlocContext.Provider, { value: innermost }, children);
}

function provides(node: ProviderNode, blocClass: SlotClass): boolean | undefined {
  const existing = node.peek();
  if (existing) return existing instanceof blocClass;
  // An empty slot holds the bloc of the class that names it, and no other.
  if (node.slot !== undefined) return blocClass.appSlot?.slot === node.slot;
  if (node.type) return node.type === blocClass || node.type.prototype instanceof blocClass;
  return undefined;
}

/** The bloc of the nearest provider above whose bloc is an instance of `blocClass`. */
export function useBlocContext<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  for (let node = useContext(BlocContext); node; node = node.parent) {
    if (provides(node, blocClass) === false) continue;
    const bloc = node.read(blocClass);
    if (bloc instanceof blocClass) return bloc;
  }
  throw new Error(
    `useBlocContext(${blocClass.name}): no BlocProvider of ${blocClass.name} above this component`,
  );
}
