import { channelShimSource } from './channelShim.built';
import { appPostGlobal, pageMessageTag, pageSecretMember } from './protocol';
import { scriptLiteral } from './scriptLiteral';

/**
 * An expression that gives the page `window.<name>.postMessage(text)` for each named channel
 * and whose value is the function that posts a message object to the app with `secret`.
 * The secret stays in the expression's closure: nothing on `window` holds it. Messages are
 * built on no prototype, and posted with the functions the page had when the script ran (at
 * document start, before the page's own): a setter or a replaced function of the page never
 * sees the secret. Later scripts post through `appPostGlobal`, which asks for the secret.
 * Its source is channelShim.page.js.
 */
export function channelShimScript(channelNames: readonly string[], secret: string): string {
  const literals = [channelNames, pageMessageTag, pageSecretMember, secret, appPostGlobal].map(
    scriptLiteral,
  );
  return `${channelShimSource}(${literals.join(', ')})`;
}
