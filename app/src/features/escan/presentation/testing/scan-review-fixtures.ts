import { LangObjectEntity } from '@/core/model/lang-object-entity';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { ScanResponseEntity, ScanResultEntity } from '@/features/escan/domain/entities/scan-response-entity';
import {
  EscanState,
  type EscanStateChanges,
} from '@/features/escan/presentation/bloc/escan-bloc/escan-state';

type CampaignFields = ReturnType<CampaignEntity['toFields']>;

/** A campaign of the review's tests: "c1" unless told, with only the given fields changed. */
export function campaign(changes: Partial<CampaignFields> = {}): CampaignEntity {
  return new CampaignEntity({
    ...CampaignEntity.empty.toFields(),
    uuid: 'c1',
    title: new LangObjectEntity('Snack Fest', 'Fiesta Snack'),
    ...changes,
  });
}

/** A lookup that found these campaigns. */
export function lookedUp(...campaigns: CampaignEntity[]): ScanResponseEntity {
  return new ScanResponseEntity({
    ...ScanResponseEntity.empty.toFields(),
    success: true,
    result: new ScanResultEntity({ campaigns }),
  });
}

/** A receipt scan's state with the given changes. */
export function scanState(changes: EscanStateChanges = {}): EscanState {
  return EscanState.initial.copyWith({ documentId: 'DOC-1', ...changes });
}
