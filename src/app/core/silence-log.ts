/** A production build writes nothing on the ordinary log channel; warnings and errors still reach the console. */
export function silenceLogChannel(target: Pick<Console, 'log'>): void {
  target.log = () => undefined;
}
