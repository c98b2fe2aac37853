/**
 * Asks the browser to keep the app's storage (the stored session) through storage pressure, so it
 * lasts until the user clears the app's data. Best effort: a refusal changes nothing else.
 */
export async function initialiseWebPlatform(nav: Navigator = navigator): Promise<void> {
  try {
    if (nav.storage?.persist && !(await nav.storage.persisted())) await nav.storage.persist();
  } catch {
    // Storage that cannot be made persistent still works for this session.
  }
}
