import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { RewardDetailScreen } from './reward-detail-screen';

/** The page of "/rewardsDetail": the detail in the tab shell's look, the rewards tab highlighted. */
export function RewardTypeDetail() {
  return <KivoPlaceHolder body={<RewardDetailScreen />} showBottomBar selectedIndex={2} />;
}

export default RewardTypeDetail;
