// The counter under the voting title: the count alone, or count/maximum when a maximum is known.
export function voteCounterText(
  todayVoteTimes: number | null | undefined,
  maxPreVoteTimes: number | null | undefined,
): string {
  if (typeof todayVoteTimes !== 'number' || !(todayVoteTimes >= 0)) return '';
  if (typeof maxPreVoteTimes === 'number' && maxPreVoteTimes !== 0) {
    return `${todayVoteTimes}/${maxPreVoteTimes}`;
  }
  return `${todayVoteTimes}`;
}
