// Stand-ins of the background checks that the openers start, until the checkout and account folders take
// them over: the gateway question and the member's failed payments.
export function backgroundChecks() {
  return {
    getStripeStatus(): void {},
    getFailedPaymentDetails(_type?: string): void {},
  };
}
