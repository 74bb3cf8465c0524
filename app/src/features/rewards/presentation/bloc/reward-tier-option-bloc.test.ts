/*
 * Shows why the period pick needs a refresh between two changes. The bloc handles these events
 * synchronously, so the tests read the emitted states straight after adding, without waiting.
 */
import { describe, expect, it } from 'vitest';
import { PlayerModel } from '@/features/promos';
import {
  OnRefreshOptionEvent,
  RewardTierOptionBloc,
  RewardTierOptionStatus,
  SetRankingOptionChangedEvent,
} from './reward-tier-option-bloc';

const board = (uuid: string) => PlayerModel.fromJson({ uuid, reward_tier: [{ rewardId: 'rw-1' }] });

describe('RewardTierOptionBloc', () => {
  it('applies the same pick twice when the detail refreshes between them', () => {
    const bloc = new RewardTierOptionBloc();
    const picks: (string | undefined)[] = [];
    bloc.subscribe((state) => {
      if (state.status === RewardTierOptionStatus.onChangeRewardTierOpt) picks.push(state.playerModel?.uuid);
    });
    // The refresh moves the status from the change value to `none`, so the second round's pick
    // differs from the current state and is emitted, though its leaderboard is the same.
    for (let i = 0; i < 2; i++) {
      bloc.add(new SetRankingOptionChangedEvent(board('lb-2')));
      bloc.add(new OnRefreshOptionEvent());
    }
    expect(picks).toEqual(['lb-2', 'lb-2']);
    expect(bloc.state.status).toBe(RewardTierOptionStatus.none);
    // The refresh event brings no leaderboard, and the copy keeps the last one, so the pick
    // outlives the status reset.
    expect(bloc.state.playerModel?.uuid).toBe('lb-2');
  });

  it('drops a second pick that comes before the refresh, the states comparing by status only', () => {
    const bloc = new RewardTierOptionBloc();
    const picks: (string | undefined)[] = [];
    bloc.subscribe((state) => picks.push(state.playerModel?.uuid));
    bloc.add(new SetRankingOptionChangedEvent(board('lb-1')));
    bloc.add(new SetRankingOptionChangedEvent(board('lb-2')));
    expect(picks).toEqual(['lb-1']);
  });
});
