// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMainComponentName } = require('./withMainComponentName');

describe('Android main component name', () => {
  // Each row is a minimal activity in one language. Checking that "main" is gone, as well as that
  // "Velmora" is there, shows the old literal was replaced in place and not joined by a second
  // one.
  it.each([
    ['kotlin', 'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}'],
    [
      'java',
      'class MainActivity {\n  @Override\n  protected String getMainComponentName() {\n    return "main";\n  }\n}',
    ],
  ])('rewrites the %s activity to start "Velmora"', (_lang, src) => {
    const out = setMainComponentName(src);
    expect(out).toContain('"Velmora"');
    expect(out).not.toContain('"main"');
  });

  it('fails loudly when the template changed', () => {
    expect(() => setMainComponentName('class MainActivity {}')).toThrow(/getMainComponentName/);
  });
});
