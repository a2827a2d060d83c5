/** The answer of a navigation listener that never takes a navigation over. */
export async function declineNavigation(): Promise<boolean> {
  return false;
}
