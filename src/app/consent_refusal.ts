// "不同意" on the consent page holds for the rest of the run: the home tab then stops asking on
// its own. A stored false alone (the login page's tick) is no refusal.
let refused = false;

export function noteConsentRefused(): void {
  refused = true;
}

export function noteConsentGiven(): void {
  refused = false;
}

export function consentRefusedThisRun(): boolean {
  return refused;
}
