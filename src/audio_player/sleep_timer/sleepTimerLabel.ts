/** The minutes and seconds of a countdown label: "2 min : 3 sec", unpadded. */
export function formatSleepRemaining(minutes: number, seconds: number): string {
  return `${minutes} min : ${seconds} sec`;
}

/** The running countdown's label: "1 hours : 2 min : 3 sec" from one hour on, "0 min : 45 sec" below. */
export function sleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${formatSleepRemaining(minutes, seconds)}`;
}
