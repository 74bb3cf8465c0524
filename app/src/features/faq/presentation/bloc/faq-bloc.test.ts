// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { type ContentUseCase, FAQResponseModel } from '@/features/content';
import { FAQBloc } from './faq-bloc';
import { FAQInitiatedEvent } from './faq-event';
import type { FAQState } from './faq-state';

type Answer = Outcome<ApiFailure, FAQResponseModel[]>;

/** Answers each load with the next of `answers`. */
function setUp(...answers: Answer[]) {
  // The role is checked inside the fake, so every load in these tests also proves that the bloc
  // asks for "faq". A load beyond the given answers gets a failure with status 500 instead of
  // undefined.
  const execute = vi.fn((role: string) => {
    expect(role).toBe('faq');
    return Promise.resolve(answers.shift() ?? left(ApiFailure.serverError('none left', 500, 'content')));
  });
  // The bloc calls nothing but `execute`, so an object with that one method can stand in for the
  // use case.
  const bloc = new FAQBloc({ execute } as unknown as ContentUseCase);
  const states: FAQState[] = [];
  bloc.subscribe((state) => states.push(state));
  const load = async () => {
    // The count must be taken before the event is added. A load emits two states, the loading one
    // and the result, so the first load waits for 0 + 2 and the next for 2 + 2.
    const before = states.length;
    bloc.add(new FAQInitiatedEvent());
    await vi.waitFor(() => expect(states.length).toBe(before + 2));
  };
  return { bloc, states, load, execute };
}

const faq = (question: string) => FAQResponseModel.fromJson({ question, answer: `<p>${question}</p>` });
const down = ApiFailure.serverError('Service unavailable', 503, 'content');

describe('FAQBloc', () => {
  it('loads the questions in order, showing the loader meanwhile', async () => {
    const { bloc, states, load } = setUp(right([faq('Why?'), faq('How?')]));
    await load();
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(bloc.state.items.map((item) => item.question)).toEqual(['Why?', 'How?']);
    expect(bloc.state.errorMessage).toBe('');
  });

  it('keeps the questions it had after a failed load, with the message, and clears it on the next success', async () => {
    // The last answer is an empty list, which shows that a success replaces the questions instead
    // of adding to them.
    const { bloc, load } = setUp(right([faq('Why?')]), left(down), right([]));
    await load();
    await load();
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: 'Service unavailable' });
    expect(bloc.state.items).toHaveLength(1);
    await load();
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: '', items: [] });
  });
});
