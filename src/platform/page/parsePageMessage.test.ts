/*
 * Feeds the parser JSON texts and checks both sides of its contract: which members an accepted
 * message comes back with, and which texts give undefined. Surplus members in the accepted cases
 * show that a result is rebuilt from known members, not passed through. Each rejected case breaks
 * a single rule, so a loosened check fails under its own name.
 */
import { parsePageMessage } from './parsePageMessage';

/**
 * A valid request. The last two rejected cases spread it and override one member, so that member
 * alone must cause the rejection.
 */
const request = { captureRequested: true, acceptedTypes: ['image/*'], selectionMode: 'single' };

describe('parsePageMessage', () => {
  it.each([
    [
      { __halvex: 'channel', channel: 'HalvexDownload', text: '{"url":"x"}', extra: 1 },
      { __halvex: 'channel', channel: 'HalvexDownload', text: '{"url":"x"}' },
    ],
    [
      { __halvex: 'scriptResult', id: '3fa2', isOk: true, json: '"clicked"', secret: 'k' },
      { __halvex: 'scriptResult', id: '3fa2', isOk: true, json: '"clicked"', secret: 'k' },
    ],
    [
      { __halvex: 'scriptResult', id: '4b', isOk: false, error: 'Error: x', secret: 7 },
      { __halvex: 'scriptResult', id: '4b', isOk: false, error: 'Error: x' },
    ],
    [
      { __halvex: 'fileChooser', id: 7, request: { ...request, other: true } },
      { __halvex: 'fileChooser', id: 7, request },
    ],
  ])('reads %j', (message, expected) => {
    // `toEqual` fails on a surplus member: `extra`, `other` and the numeric secret 7 must be gone,
    // while the text secret "k" must survive.
    expect(parsePageMessage(JSON.stringify(message))).toEqual(expected);
  });

  it.each([
    ['a page post that is not JSON', 'hello'],
    ['a JSON array', '[1]'],
    ['JSON null', 'null'],
    ['an untagged object', '{"channel":"HalvexDownload","text":"x"}'],
    ['an unknown tag', '{"__halvex":"other"}'],
    ['a channel message without text', '{"__halvex":"channel","channel":"HalvexDownload"}'],
    ['a result without an id', '{"__halvex":"scriptResult","isOk":true,"json":""}'],
    ['a result with a numbered id', '{"__halvex":"scriptResult","id":1,"isOk":true,"json":""}'],
    ['a success without json', '{"__halvex":"scriptResult","id":"a","isOk":true}'],
    ['a failure without error text', '{"__halvex":"scriptResult","id":"a","isOk":false}'],
    [
      'a request with an unknown mode',
      JSON.stringify({
        __halvex: 'fileChooser',
        id: 1,
        request: { ...request, selectionMode: 'all' },
      }),
    ],
    [
      'a request with a non-text type',
      JSON.stringify({
        __halvex: 'fileChooser',
        id: 1,
        request: { ...request, acceptedTypes: [1] },
      }),
    ],
  ])('ignores %s', (_case, text) => {
    expect(parsePageMessage(text)).toBeUndefined();
  });
});
