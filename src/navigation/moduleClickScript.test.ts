/*
 * Checks how the click script is put together, and that awkward characters in a path neither end
 * its literal early nor change its value.
 */
import {
  moduleClickScript,
  moduleClickScriptHead,
  moduleClickScriptTail,
  pathLiteral,
} from './moduleClickScript';

describe('moduleClickScript', () => {
  it('is the fixed head, the path as a literal and the fixed tail', () => {
    expect(moduleClickScript('/Ajanda')).toBe(
      `${moduleClickScriptHead}"/Ajanda"${moduleClickScriptTail}`,
    );
  });

  it.each([
    ['"quoted"'],
    ['back\\slash'],
    ['line\nbreak\u0001'],
    ['\u2028\u2029'],
    ['</script><!--'],
  ])('keeps %j one literal that reads back as the path', (path) => {
    const literal = pathLiteral(path);

    expect(literal).not.toMatch(/[\u2028\u2029<>\n]/);
    // Evaluating the literal as code shows that escaping loses nothing.
    expect(new Function(`return ${literal};`)()).toBe(path);
  });
});
