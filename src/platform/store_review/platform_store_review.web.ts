// A browser has no rating dialog; the app says nothing instead of pretending to ask.
export async function requestPlatformReview(): Promise<boolean> {
  return false;
}
