import path from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { lazyStyleSheets, lazyStyleSheetSource, STYLE_SHEET_MODULE } from './lazyStyleSheets';

// react-native-web's style sheet module bundled on its own, with the build's change and without, and
// run in this page: each copy has its own sheet of rules
async function bundled(lazy: boolean): Promise<StyleSheetModule> {
  // a copy takes over the page's sheet of another: each starts on a page without one
  document.getElementById('react-native-stylesheet')?.remove();
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: lazy ? [lazyStyleSheets()] : [],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(process.cwd(), STYLE_SHEET_MODULE), formats: ['iife'], name: 'StyleSheetCopy' },
    },
  })) as Rollup.RollupOutput[];
  const run = new Function(
    `${out[0]!.output[0].code}; return StyleSheetCopy.default ?? StyleSheetCopy;`,
  ) as () => StyleSheetModule;
  return run();
}

interface StyleSheetModule {
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
  compilePending?: (goOn: () => boolean) => boolean;
  /** the class names and the inline style a list of styles resolves to */
  (styles: unknown): [string, Record<string, unknown> | null];
}

const sheet = () => ({
  box: { flexDirection: 'row' as const, paddingHorizontal: 12, backgroundColor: '#f5f5f5' },
  text: { fontSize: 15, color: '#333', marginTop: 4 },
});

describe("the build's style sheets", () => {
  it('compile a style when it is first drawn, to the classes the eager module gives', async () => {
    const lazy = await bundled(true);
    const eager = await bundled(false);

    const styles = lazy.create(sheet());
    expect(lazy.getSheet().textContent).not.toContain('padding-left:12px');

    const [box] = lazy([styles.box]);
    const [eagerBox] = eager([eager.create(sheet()).box]);
    expect(box).toBe(eagerBox);
    expect(box).toMatch(/^r-/);
    expect(lazy.getSheet().textContent).toContain('padding-left:12px');
    // a style not drawn yet stays out of the sheet, and a drawn one is compiled once
    expect(lazy.getSheet().textContent).not.toContain('margin-top:4px');
    expect(lazy([styles.box])[0]).toBe(box);
    expect(lazy([styles.box, styles.text])[0]).toBe(
      eager([eager.create(sheet()).box, eager.create(sheet()).text])[0],
    );
  });

  it('compile the styles still waiting ahead, as long as asked to', async () => {
    const lazy = await bundled(true);
    const styles = lazy.create(sheet());
    lazy.create({ more: { marginBottom: 7 } });
    const has = (css: string) => lazy.getSheet().textContent.includes(css);
    // one style a slice, in the order they were created (the module's own first)
    while (!has('padding-left:12px')) {
      let one = 1;
      expect(lazy.compilePending!(() => one-- > 0)).toBe(true);
    }
    expect(has('margin-top:4px')).toBe(false);
    // one drawn meanwhile is not compiled again
    const [text] = lazy([styles.text]);
    expect(lazy.compilePending!(() => true)).toBe(false);
    expect(has('margin-bottom:7px')).toBe(true);
    expect(lazy([styles.text])[0]).toBe(text);
    expect(lazy.compilePending!(() => true)).toBe(false);
  });

  it('stops the build when the module no longer has the code it changes', () => {
    expect(() => lazyStyleSheetSource('export default {}')).toThrow(/StyleSheet source changed/);
  });
});
