// What other features may use of the code-unlock rewards: the use case. The rewards hub's section is drawn
// through its slot (`code-redeem-screens.ts`), so the section's code travels with the hub's tab only.
export { CodeRedeemUseCase } from './domain/usecases/code-redeem-use-case';
export { registerCodeRedeem } from './register-code-redeem';
