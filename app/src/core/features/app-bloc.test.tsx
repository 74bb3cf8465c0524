/*
 * Renders a provider tree that holds only slot names and reads blocs from it by class. A class
 * whose `appSlot` names a held slot gets its bloc created; a class without one finds nothing.
 */
import { Cubit, MultiBlocProvider, useBlocContext } from '@kivo/bloc';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appBlocSlot, type AppBlocSlot } from './app-bloc';

class GreetingCubit extends Cubit<string> {
  static readonly appSlot: AppBlocSlot<GreetingCubit> = {
    slot: 'HomeBloc',
    // Runs only through the slot, so seeing "hola" on screen proves that the class filled its
    // place.
    create: () => new GreetingCubit('hola'),
  };
}
/**
 * Declares no `appSlot`, so the unfilled `ProfileBloc` place cannot serve it.
 */
class FarewellCubit extends Cubit<string> {}

function Show({ type }: { type: new (state: string) => Cubit<string> }) {
  return <span data-testid="shown">{useBlocContext(type).state}</span>;
}

afterEach(cleanup);

describe('app-wide bloc slots', () => {
  it('are filled by the class that names them, and a class that names none finds no provider', () => {
    const providers = [appBlocSlot('HomeBloc'), appBlocSlot('ProfileBloc')];
    render(
      <MultiBlocProvider providers={providers}>
        <Show type={GreetingCubit} />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('hola');
    // Removes the first tree now, as `afterEach` acts only once the whole test ends.
    cleanup();

    expect(() =>
      render(
        <MultiBlocProvider providers={providers}>
          <Show type={FarewellCubit} />
        </MultiBlocProvider>,
      ),
    ).toThrow(/no BlocProvider of FarewellCubit/);
  });
});
