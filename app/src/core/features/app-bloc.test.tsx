import { BlocProvider, Cubit, MultiBlocProvider, useBlocContext } from '@kivo/bloc';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appBlocDeclaredBy, defineAppBloc } from './app-bloc';

class GreetingCubit extends Cubit<string> {}
class FarewellCubit extends Cubit<string> {}

function Show({ type }: { type: typeof GreetingCubit }) {
  return <span data-testid="shown">{useBlocContext(type).state}</span>;
}

afterEach(cleanup);

describe('app-wide blocs declared by their modules', () => {
  it('are provided once declared, each by its own name, and a read of another passes them by', () => {
    const providers = [appBlocDeclaredBy('HomeBloc'), appBlocDeclaredBy('ProfileBloc')];
    defineAppBloc('HomeBloc', { type: GreetingCubit, create: () => new GreetingCubit('hola') });

    render(
      <MultiBlocProvider providers={providers}>
        <Show type={GreetingCubit} />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('hola');
    cleanup();

    // ProfileBloc is not declared yet: a read of it finds no provider rather than a wrong bloc.
    expect(() =>
      render(
        <MultiBlocProvider providers={providers}>
          <Show type={FarewellCubit} />
        </MultiBlocProvider>,
      ),
    ).toThrow(/no BlocProvider of FarewellCubit/);
    cleanup();

    const shared = new FarewellCubit('adiós');
    defineAppBloc('ProfileBloc', { type: FarewellCubit, shared: () => shared });
    render(
      <BlocProvider {...appBlocDeclaredBy('ProfileBloc')}>
        <Show type={FarewellCubit} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('adiós');
  });
});
