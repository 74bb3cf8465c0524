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
   * The class `create` builds. Without it a lazy provider has to build its bloc to learn its class as soon as
   * any bloc is looked up beneath it; with it the bloc is built only when this class is read.
   */
  type?: BlocClass<B>;
  /** When false an owned bloc is built at mount instead of at its first read. */
  lazy?: boolean;
  children?: ReactNode;
}

interface ProviderNode {
  readonly parent: ProviderNode | null;
  readonly type: BlocClass<AnyBloc> | undefined;
  /** The bloc if it exists already, without building it. */
  readonly peek: () => AnyBloc | undefined;
  readonly read: () => AnyBloc;
}

const BlocContext = createContext<ProviderNode | null>(null);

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

export function BlocProvider<B extends AnyBloc>({
  create,
  value,
  type,
  lazy = true,
  children,
}: BlocProviderProps<B>): ReactNode {
  if ((create === undefined) === (value === undefined)) {
    throw new Error('BlocProvider needs exactly one of `create` or `value`');
  }
  const parent = useContext(BlocContext);
  // The first `create` is the one used, like the bloc it builds.
  const [owned] = useState(() => (create ? new OwnedBloc(create) : undefined));

  const node = useMemo<ProviderNode>(() => {
    if (owned) return { parent, type, peek: () => owned.instance, read: () => owned.read() };
    const provided = value as B;
    return { parent, type, peek: () => provided, read: () => provided };
  }, [parent, owned, value, type]);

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
  if (node.type) return node.type === blocClass || node.type.prototype instanceof blocClass;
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
