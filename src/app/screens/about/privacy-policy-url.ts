/**
 * The privacy policy's address as the About screen may link it: a well-formed https URL without
 * credentials; anything else gives no link rather than a page opened over plain http or under
 * another scheme.
 */
export function privacyPolicyUrl(configured: string): string | undefined {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username || url.password) {
    return undefined;
  }
  return url.href;
}
