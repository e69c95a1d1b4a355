/*
 * Checks a text posted from a page and rebuilds it as a typed message. The tag decides which
 * members are checked, and one failed check makes the whole text undefined. The result holds only
 * checked members, so nothing else the page added travels on. The secret is copied but not
 * compared here: a parsed message alone does not prove who sent it.
 */
import type { FileChooserRequest, FileSelectionMode } from '../webView';
import { pageMessageTag, pageSecretMember, type PageMessage } from './protocol';
import { isJsonObject, parseJsonObject } from '../../shared/parseJsonObject';

/**
 * Typed as plain strings so that `includes` accepts unchecked text. `satisfies` rejects an entry
 * that is no selection mode, but a mode added to the type must be added here by hand.
 */
const selectionModes: readonly string[] = [
  'single',
  'multiple',
  'save',
] satisfies FileSelectionMode[];

/**
 * Refuses fractions, NaN and integers beyond 2^53 - 1; zero and negative ids pass.
 */
function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * A `randomToken` id has 32 characters and fits; only the length is checked, not the hexadecimal
 * form.
 */
function isResultId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= 64;
}

function fileChooserRequest(value: unknown): FileChooserRequest | undefined {
  if (!isJsonObject(value)) return undefined;
  const { captureRequested, acceptedTypes, selectionMode } = value;
  if (typeof captureRequested !== 'boolean') return undefined;
  // An empty list passes, as `every` is true for it.
  if (!Array.isArray(acceptedTypes) || !acceptedTypes.every((type) => typeof type === 'string')) {
    return undefined;
  }
  if (typeof selectionMode !== 'string' || !selectionModes.includes(selectionMode)) {
    return undefined;
  }
  return {
    captureRequested,
    acceptedTypes: acceptedTypes as string[],
    selectionMode: selectionMode as FileSelectionMode,
  };
}

/** One of our tagged messages, or undefined for anything else a page may post. */
export function parsePageMessage(text: string): PageMessage | undefined {
  const value = parseJsonObject(text);
  if (value === undefined) return undefined;
  const message = taggedMessage(value);
  const secret = value[pageSecretMember];
  // A secret that is not a text is left out without rejecting the message: 7 gives a message with
  // no secret member.
  if (message === undefined || typeof secret !== 'string') return message;
  return { ...message, [pageSecretMember]: secret };
}

function taggedMessage(value: Record<string, unknown>): PageMessage | undefined {
  switch (value[pageMessageTag]) {
    case 'channel':
      if (typeof value.channel !== 'string' || typeof value.text !== 'string') return undefined;
      return { [pageMessageTag]: 'channel', channel: value.channel, text: value.text };
    case 'scriptResult':
      if (!isResultId(value.id)) return undefined;
      if (value.isOk === true && typeof value.json === 'string') {
        return { [pageMessageTag]: 'scriptResult', id: value.id, isOk: true, json: value.json };
      }
      if (value.isOk === false && typeof value.error === 'string') {
        return { [pageMessageTag]: 'scriptResult', id: value.id, isOk: false, error: value.error };
      }
      return undefined;
    case 'fileChooser': {
      const request = fileChooserRequest(value.request);
      if (!isId(value.id) || request === undefined) return undefined;
      return { [pageMessageTag]: 'fileChooser', id: value.id, request };
    }
    default:
      return undefined;
  }
}
