// What other features may use of the code-unlock rewards: the rewards hub's section and the use case. The
// rewards hub loads the section lazily, so the section's code travels with the hub only.
export { CodeRedeemUseCase } from './domain/usecases/code-redeem-use-case';
export { registerCodeRedeem } from './register-code-redeem';
export { CodeRedeemSection } from './presentation/widgets/code-redeem-section';
