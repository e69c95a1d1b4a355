import { launcherAnswer } from '../../test/standIn/launcher';
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { parseUri, type Uri } from './uri';

const cannotOpen = 'Bağlantı cihazda açılamadı.';

/**
 * Throws on a text that parseUri refuses, so a mistyped test address fails here instead of
 * reaching the hand-off as undefined.
 */
function uri(text: string): Uri {
  const parsed = parseUri(text);
  if (parsed === undefined) throw new Error(`${text} does not parse`);
  return parsed;
}

describe('openExternally', () => {
  it('asks for another application with the address text', async () => {
    const { state, launcher } = createStandInPortal();
    // Parsing lowers the scheme but leaves the rest of a mailto address alone, so MAILTO: arrives
    // as mailto: while Mudur@Portal keeps its capitals.
    await state._openExternally(uri('MAILTO:Mudur@Portal.Halvex.Example'));
    expect(launcher.launches).toEqual([
      { url: 'mailto:Mudur@Portal.Halvex.Example', options: { mode: 'externalApplication' } },
    ]);
  });

  it.each([
    ['it opened the address', launcherAnswer.opens(), true, []],
    ['it could not open it', launcherAnswer.cannotOpen(), true, [cannotOpen]],
    ['it could not open it after detach', launcherAnswer.cannotOpen(), false, []],
  ])(
    'shows the right message when the launcher says %s',
    async (_name, answer, isAttached, messages) => {
      const { state, launcher, ui } = createStandInPortal();
      // Holding the answer keeps openExternally waiting at its await. It reads isAttached only
      // after that, so the value set in between decides whether a failure is shown.
      const held = launcher.holdNext();
      const opening = state._openExternally(uri('tel:+905551112233'));
      state.setAttached(isAttached);
      // A zero timer runs after the queued promise callbacks, so the hand-off has had its chance
      // to reach the launcher before the answer is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      held.release(answer);
      await opening;
      expect(ui.messages).toEqual(messages);
    },
  );

  it('passes a launcher error on without a message', async () => {
    const { state, launcher, ui } = createStandInPortal();
    const error = new Error('no activity');
    launcher.setAnswer(launcherAnswer.throws(error));
    // toBe demands the very same error object, neither wrapped nor swallowed. No message appears
    // because the throw leaves openExternally before its message line.
    await expect(state._openExternally(uri('sms:+905551112233'))).rejects.toBe(error);
    expect(ui.messages).toEqual([]);
  });

  it('lets several hand-offs run at once, each with its own message', async () => {
    const { state, launcher, ui } = createStandInPortal();
    launcher.setAnswer(launcherAnswer.cannotOpen());
    // Both calls start before either is awaited. Two equal messages are expected, so a repeated
    // failure text must not be merged into one.
    await Promise.all([
      state._openExternally(uri('tel:1')),
      state._openExternally(uri('https://evil.example/')),
    ]);
    expect(launcher.urls).toEqual(['tel:1', 'https://evil.example/']);
    expect(ui.messages).toEqual([cannotOpen, cannotOpen]);
  });

  // Two separate checks are covered: the scheme list, including one scheme in mixed case, and the
  // host check, which the last three addresses fail although their scheme is https or http.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://portal.halvex.example/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://portal.halvex.example/5f1c',
    'file:///sdcard/Download/karne.pdf',
    'about:blank',
    'content://com.android.providers.downloads/1',
    // Hosts the URL Standard's parser rejects, which the device's URL keeps.
    'https://evil\u007f.example/',
    'https://po%7Frtal.halvex.example/',
    'http://a\u0085b.example/',
  ])('never hands %j to the launcher and tells the user as a failed launch would', async (text) => {
    const { state, launcher, ui } = createStandInPortal();
    await state._openExternally(uri(text));
    // The second call repeats the refusal while detached. One message after two calls therefore
    // shows that a refusal, like a failed launch, stays silent once the portal is detached.
    state.setAttached(false);
    await state._openExternally(uri(text));
    expect(launcher.launches).toEqual([]);
    expect(ui.messages).toEqual([cannotOpen]);
  });

  it.each([
    'mailto:mudur@portal.halvex.example',
    'tel:+905551112233',
    'sms:+905551112233',
    'whatsapp://send?text=merhaba',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    'https://evil.example/',
  ])('hands %s to the launcher', async (text) => {
    const { state, launcher, ui } = createStandInPortal();
    await state._openExternally(uri(text));
    // The expected value is the parsed address's own text, so this holds the launcher to the
    // serialised form and not to the raw input.
    expect(launcher.urls).toEqual([uri(text).text]);
    expect(ui.messages).toEqual([]);
  });
});
