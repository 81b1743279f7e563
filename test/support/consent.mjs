// Browser tests that are not about the consent start as a returning player who has agreed to the
// privacy policy: the framework then goes from its splash straight to "Loading".
export async function storeConsent(context) {
  await context.addInitScript(() => {
    try { localStorage.setItem("IsAgreePrivacy", "1"); } catch { /* a page without storage asks again */ }
  });
}
