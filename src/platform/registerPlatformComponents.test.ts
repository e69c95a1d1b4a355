/*
 * Checks that a failing registration neither stops the ones after it nor goes unreported. Fake
 * registrations record that they ran or throw, and a callback collects the lines, so order and
 * reports can both be compared. The last test leaves the callback out to reach the `console.debug`
 * default.
 */
import {
  registerPlatformComponents,
  type PlatformRegistration,
} from './registerPlatformComponents';

describe('registering the platform components', () => {
  it('registers the rest in order when one fails, and writes one line naming it', () => {
    const registered: string[] = [];
    const lines: string[] = [];
    // Without `failure` the name is recorded; otherwise the value is thrown first, so the name
    // never reaches `registered`.
    const registration = (name: string, failure?: unknown): PlatformRegistration => ({
      name,
      register: () => {
        if (failure !== undefined) throw failure;
        registered.push(name);
      },
    });

    registerPlatformComponents(
      [
        registration('file picker'),
        registration('image picker', new Error('ImagePicker native module missing')),
        registration('URL launcher'),
        registration('web view'),
      ],
      (line) => lines.push(line),
    );

    expect(registered).toEqual(['file picker', 'URL launcher', 'web view']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('image picker');
    expect(lines[0]).toContain('ImagePicker native module missing');
  });

  // JavaScript can throw any value. `String()` itself throws on an object without a prototype, and
  // an error raised while the report is being built would end the loop; for that case only the
  // component's name is expected in the line.
  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['an object without a prototype', Object.create(null) as unknown, 'image picker'],
  ])('survives %s thrown instead of an Error', (_, thrown, expected) => {
    const lines: string[] = [];
    let isLaterRegistered = false;
    registerPlatformComponents(
      [
        {
          name: 'image picker',
          register: () => {
            throw thrown;
          },
        },
        {
          name: 'web view',
          register: () => {
            isLaterRegistered = true;
          },
        },
      ],
      (line) => lines.push(line),
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(expected);
    expect(isLaterRegistered).toBe(true);
  });

  it('writes to the debug output by default', () => {
    // Spying this late works because the default callback looks up `console.debug` when it is
    // called.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    registerPlatformComponents([
      {
        name: 'web view',
        register: () => {
          throw new Error('boom');
        },
      },
    ]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toContain('web view');
    debug.mockRestore();
  });
});
