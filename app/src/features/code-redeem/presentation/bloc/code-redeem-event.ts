/** The section's one event: fetch the code-unlock rewards of the user. */
export class CodeRedeemEventFetch {
  constructor(readonly userId: string) {}
}

export type CodeRedeemEvent = CodeRedeemEventFetch;

/** The list page's one event, the same fetch. */
export class CodeRedeemListEventFetch {
  constructor(readonly userId: string) {}
}

export type CodeRedeemListEvent = CodeRedeemListEventFetch;
