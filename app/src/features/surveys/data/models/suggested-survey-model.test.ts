/*
 * Checks how a campaign's JSON becomes a survey entity, which gaps are filled with empty texts and
 * which make the reading fail. Each case goes through the model and then its entity, compared by
 * fields. The last test fixes the entity's printed form.
 */
import { describe, expect, it } from 'vitest';
import { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import { SuggestedSurveyModel } from './suggested-survey-model';

const jsonData = { title: 'T', description: 'D', image: { name: 'n', fullpath: '/p.svg' } };

describe('a suggested survey', () => {
  // Only the first activity supplies the ids, so S2 and a2 are dropped. Without rule data the
  // survey id is empty while the activity's own id is kept.
  it.each([
    [
      'the first activity only',
      {
        json_data: jsonData,
        activities: [
          { uuid: 'a1', rule_data: { apiUrl: '', survey_id: 'S1' } },
          { uuid: 'a2', rule_data: { apiUrl: '', survey_id: 'S2' } },
        ],
      },
      { title: 'T', description: 'D', surveyImage: '/p.svg', surveyId: 'S1', activityId: 'a1' },
    ],
    [
      'no activities',
      { json_data: jsonData, activities: [] },
      { title: 'T', description: 'D', surveyImage: '/p.svg', surveyId: '', activityId: '' },
    ],
    [
      'a first activity without rule data',
      { activities: [{ uuid: 'a1' }] },
      { title: '', description: '', surveyImage: '', surveyId: '', activityId: 'a1' },
    ],
  ])('reads %s', (_name, json, entity) => {
    expect(SuggestedSurveyModel.fromJson(json).toEntity()).toEqual(new SuggestedSurveyEntity(entity));
  });

  // An empty activities list is accepted but a missing one is not. The image's name is required
  // too, although the entity takes only its path.
  it.each([
    ['no activities member', { json_data: jsonData }],
    [
      'an image without its name',
      { json_data: { ...jsonData, image: { fullpath: '/p.svg' } }, activities: [] },
    ],
    ['tags as a list', { tags: ['a'], activities: [] }],
  ])('fails with %s', (_name, json) => {
    expect(() => SuggestedSurveyModel.fromJson(json)).toThrow();
  });

  // The order of the printed fields is part of the expectation, so reordering them in the entity
  // breaks this test.
  it('prints its fields in order', () => {
    expect(
      String(
        new SuggestedSurveyEntity({
          title: 'T',
          description: 'D',
          surveyImage: 'I',
          surveyId: 'S',
          activityId: 'A',
        }),
      ),
    ).toBe('SuggestedSurveyEntity(title: T, description: D, surveyImage: I, surveyId: S, activityId: A)');
  });
});
