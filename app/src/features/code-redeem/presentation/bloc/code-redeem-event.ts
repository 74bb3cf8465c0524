/** The section's one event: fetch the code-unlock rewards of the user, once the user is known. */
export class CodeRedeemEventFetch {}

export type CodeRedeemEvent = CodeRedeemEventFetch;

/** The list page's one event, the same fetch. */
export class CodeRedeemListEventFetch {}

export type CodeRedeemListEvent = CodeRedeemListEventFetch;
