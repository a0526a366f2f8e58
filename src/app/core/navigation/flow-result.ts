/**
 * What a modal flow hands its opener when it closes (the `data` of the dismissal). With `login`
 * true the opener starts the login flow: the counting journey closes this way when a signed-out
 * user chooses to sign in.
 */
export interface FlowResult {
  login?: boolean;
}
