import { channelShimScript } from './channelShimScript';
import { documentStartSource } from './documentStart.built';
import { appPosterName } from './protocol';

/**
 * Installed before the page's own scripts: the named channels, then the features' scripts,
 * which post to the app through the closure's `appPosterName` function with the web view's
 * `secret`. Its source is documentStart.page.js; the features' script is the body of the
 * function that takes the poster.
 */
export function documentStartScript(
  channelNames: readonly string[],
  featureScript: string,
  secret: string,
): string {
  const channels = `function(){return ${channelShimScript(channelNames, secret)}}`;
  return `${documentStartSource}(${channels},function(${appPosterName}){\n${featureScript}\n});`;
}
