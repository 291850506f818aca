/**
 * Whether this start sends the first screen's requests ahead: only when it will go through
 * the entry page straight to the live tab (the guide was seen, no reload reopens other
 * pages) and no consent is still to be asked (Android asks before anything is sent).
 */
export interface StartFacts {
  /** the stored guide-seen flag */
  launchFlag: unknown
  /** a reload reopens the pages shown before */
  hasSavedStack: boolean
  /** the runtime still has to ask for consent */
  needsConsent: boolean
}

export function sendsAhead(facts: StartFacts): boolean {
  return facts.launchFlag === true && !facts.hasSavedStack && !facts.needsConsent
}
