/** @jest-environment node */
import { adjustWebStartup } from './webStartup';

// Expo's own HTML writer, so that a change in how it treats lazily loaded chunks or head tags shows here.
// It ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serializeHtmlWithAssets } = require('@expo/cli/build/src/start/server/metro/serializeHtml') as {
  /**
   * Only the options that html passes are typed here. The resources are unknown, so the compiler
   * does not check that artifacts have the shape the writer expects; only the assertions on the
   * page do.
   */
  serializeHtmlWithAssets(options: {
    resources: unknown[];
    template: string;
    baseUrl: string;
    isExporting: boolean;
  }): string;
};

// A made-up export: the entry, the shared chunk, and three lazily loaded chunks.
const dir = '_expo/static/js/web';
/**
 * An absolute path, because the picture option is resolved and then looked up as an exact string
 * in an asset's files list.
 */
const splashFile = '/app/assets/images/app/splash.png';

interface Dependency {
  absolutePath: string;
  data: { data: { asyncType: string | null } };
}

/**
 * Builds a module's dependency map: a bare path is a static import, a pair with 'async' a lazy
 * one, which the search for users of the shared chunk skips. The keys are just positions; only the
 * values are read.
 */
function dependsOn(...paths: (string | [string, 'async'])[]): Map<string, Dependency> {
  return new Map(
    paths.map((p, i) => {
      const [absolutePath, asyncType] = typeof p === 'string' ? [p, null] : p;
      return [String(i), { absolutePath, data: { data: { asyncType } } }];
    }),
  );
}

/**
 * Builds a new graph and output on each call, because adjustWebStartup changes artifacts in place
 * and appends tags to the same array; a shared fixture would carry one test's changes into the
 * next.
 */
function makeExport() {
  const graph = {
    transformOptions: { platform: 'web', dev: false },
    dependencies: new Map([
      ['/app/index.ts', { dependencies: dependsOn('/app/core.ts', ['/app/Weight.tsx', 'async']) }],
      ['/app/core.ts', { dependencies: dependsOn() }],
      ['/app/ruler.tsx', { dependencies: dependsOn('/app/core.ts') }],
      // Uses the shared ruler.
      ['/app/Weight.tsx', { dependencies: dependsOn('/app/ruler.tsx', '/app/core.ts') }],
      // Only its own module and the entry's.
      ['/app/ApiClient.ts', { dependencies: dependsOn('/app/axios.js', '/app/core.ts') }],
      ['/app/axios.js', { dependencies: dependsOn() }],
      // Reaches the ruler only through a lazy import.
      ['/app/Settings.tsx', { dependencies: dependsOn(['/app/ruler.tsx', 'async']) }],
    ]),
  };
  // The source is a single comment line naming the chunk, so a test can see exactly whether
  // anything was put in front of it.
  const js = (name: string, isAsync: boolean, modulePaths: string[], requires: string[] = []) => ({
    type: 'js',
    filename: `${dir}/${name}.js`,
    originFilename: name,
    source: `// ${name}`,
    metadata: { isAsync, requires, modulePaths },
  });
  // The shared chunk starts with isAsync false, as a chunk loaded with the entry; one already
  // marked lazy would get no prefetch link. Its only module is ruler.tsx, so a chunk needs it
  // exactly when it statically imports that file.
  const output = {
    artifacts: [
      js('index-1a', false, ['/app/index.ts', '/app/core.ts'], [`${dir}/__common-2b.js`]),
      js('Weight-3c', true, ['/app/Weight.tsx']),
      js('ApiClient-4d', true, ['/app/ApiClient.ts', '/app/axios.js']),
      js('Settings-5e', true, ['/app/Settings.tsx']),
      js('__common-2b', false, ['/app/ruler.tsx']),
    ],
    assets: [
      {
        files: [splashFile],
        httpServerLocation: '/assets/assets/images/app',
        name: 'splash.9f',
        type: 'png',
        scales: [1],
      },
    ],
  };
  return { graph, output };
}

/**
 * Checks go through the rendered page, so they cover both the changed metadata and what the writer
 * makes of it.
 */
function html(artifacts: unknown[]): string {
  return serializeHtmlWithAssets({
    resources: artifacts,
    template: '<html><head></head><body></body></html>',
    baseUrl: '',
    isExporting: true,
  });
}

describe('the web export start', () => {
  it('index.html names the shared chunk instead of loading it, preloads the splash picture and draws it', () => {
    const { graph, output } = makeExport();
    const page = html(
      adjustWebStartup(output, graph, { picture: splashFile, background: '#F4F5F9' }).artifacts,
    );
    // The shared chunk was turned into a lazily loaded one, so the entry is the only script tag
    // left.
    expect(page.match(/<script src="[^"]+"/g)).toEqual([`<script src="/${dir}/index-1a.js"`]);
    // Weight is missing from the list because it imports the ruler statically. ApiClient reaches
    // only axios and core, and Settings has only a lazy import of the ruler, so both can load
    // without the shared chunk. The order is that of the artifacts.
    expect(page).toContain(
      `<link rel="prefetch" as="script" href="/${dir}/__common-2b.js" data-shared-chunk ` +
        `data-not-needed-by="/${dir}/ApiClient-4d.js /${dir}/Settings-5e.js">`,
    );
    // The address is joined from the asset's server location, name and type:
    // "/assets/assets/images/app", "splash.9f" and "png".
    expect(page).toContain(
      '<link rel="preload" as="image" href="/assets/assets/images/app/splash.9f.png" fetchpriority="high">',
    );
    expect(page).toContain(
      '<style id="splash-before-script">body{margin:0}#root:empty{background:#F4F5F9 ' +
        'url("/assets/assets/images/app/splash.9f.png") 0 0/100% 100% no-repeat}</style>',
    );
  });

  it('preloads the lazily loaded chunk that holds a named module, and no other', () => {
    const { graph, output } = makeExport();
    const page = html(adjustWebStartup(output, graph, { preload: ['/app/Settings.tsx'] }).artifacts);
    expect(page.match(/<link rel="preload" as="script"[^>]*>/g)).toEqual([
      `<link rel="preload" as="script" href="/${dir}/Settings-5e.js">`,
    ]);
    // Preloading only downloads the chunk: Settings must not turn into a script that the page runs
    // itself.
    expect(page.match(/<script src="[^"]+"/g)).toEqual([`<script src="/${dir}/index-1a.js"`]);
  });

  it('puts the compile hint on the scripts the start runs and moves their maps one line down', () => {
    const { graph, output } = makeExport();
    const map = (name: string) => ({
      type: 'map',
      filename: `${dir}/${name}.js.map`,
      source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
    });
    // Only the entry's map should change. Weight's is there to show that the map of a script
    // without the hint keeps its mappings.
    output.artifacts.push(map('index-1a') as never, map('Weight-3c') as never);
    const artifacts: { filename: string; source: string }[] = adjustWebStartup(output, graph, {
      preload: ['/app/Settings.tsx'],
    }).artifacts;
    const source = (name: string) => artifacts.find((a) => a.filename === `${dir}/${name}`)?.source;
    expect(source('index-1a.js')).toBe('//# allFunctionsCalledOnLoad\n// index-1a');
    expect(source('Settings-5e.js')).toBe('//# allFunctionsCalledOnLoad\n// Settings-5e');
    // Loaded later, by the pages that need them.
    for (const name of ['Weight-3c', 'ApiClient-4d', '__common-2b'])
      expect(source(`${name}.js`)).toBe(`// ${name}`);
    // A semicolon ends a generated line in source map mappings, so one in front stands for the
    // hint's line and shifts the rest down by one.
    expect(JSON.parse(source('index-1a.js.map')!).mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(source('Weight-3c.js.map')!).mappings).toBe('AAAA;AACA');
    // Only once, however often the serializer's output comes through.
    adjustWebStartup(output, graph, { preload: ['/app/Settings.tsx'] });
    // A script that already begins with the hint is skipped before its map is touched, so a second
    // pass adds neither another hint nor another semicolon.
    expect(source('index-1a.js')).toBe('//# allFunctionsCalledOnLoad\n// index-1a');
  });

  it("lays out a hidden sample in each face of the text font once, after index.html's first frame", () => {
    const { graph, output } = makeExport();
    // The sample contains a closing script tag on purpose: written out unescaped, it would end the
    // inline script early. The quotes in the family check that it survives being put into a string
    // literal.
    const warmFont = { family: 'Arial,"Segoe UI"', sample: '轻断食</script>', faces: ['14px', 'bold 19px'] };
    const page = html(adjustWebStartup(output, graph, { warmFont }).artifacts);
    const script = /<script>(requestAnimationFrame[^]*?)<\/script>/.exec(page)?.[1];
    expect(page.indexOf(script!)).toBeLessThan(page.indexOf('</head>'));
    // Run against a stand-in document: it waits for the frame, then a task, then lays out and removes.
    type Element = ReturnType<typeof element>;
    const element = () => {
      const e = {
        style: { cssText: '', font: '' },
        textContent: '',
        children: [] as unknown[],
        setAttribute: jest.fn(),
        appendChild: (child: unknown) => e.children.push(child),
        getBoundingClientRect: jest.fn(),
        remove: jest.fn(),
      };
      return e;
    };
    const appended: Element[] = [];
    const timers: (() => void)[] = [];
    const frames: (() => void)[] = [];
    const document = {
      createElement: jest.fn(element),
      body: { appendChild: (e: Element) => appended.push(e) },
    };
    // The script's globals become parameters, so it runs against these fakes. Frame and timer
    // callbacks are only collected, which lets the test run each stage by hand.
    new Function('requestAnimationFrame', 'setTimeout', 'document', script!)(
      (f: () => void) => frames.push(f),
      (f: () => void) => timers.push(f),
      document,
    );
    frames.forEach((f) => f());
    // The frame callback may only set the timer; laying out text already here would delay the
    // first frame.
    expect(appended).toEqual([]);
    timers.forEach((f) => f());
    expect(appended).toHaveLength(1);
    const [laidOut] = appended;
    expect(laidOut.style.cssText).toBe('position:absolute;top:0;left:0;visibility:hidden');
    // One span per face, in the given order. The text has its "<" back, since the escape in the
    // script is decoded when the string literal is evaluated.
    expect(laidOut.children).toEqual([
      expect.objectContaining({
        style: expect.objectContaining({ font: '14px Arial,"Segoe UI"' }),
        textContent: '轻断食</script>',
      }),
      expect.objectContaining({
        style: expect.objectContaining({ font: 'bold 19px Arial,"Segoe UI"' }),
        textContent: '轻断食</script>',
      }),
    ]);
    // Reading the box forces the layout. Without it, the element would be added and removed in one
    // task and its text never laid out.
    expect(laidOut.getBoundingClientRect).toHaveBeenCalled();
    expect(laidOut.remove).toHaveBeenCalled();
  });

  it('counts a module the graph does not know as needing the shared chunk', () => {
    const { graph, output } = makeExport();
    // The chunk still lists this module, but the graph lookup now finds nothing, so ApiClient
    // drops out of the list and Settings alone remains.
    graph.dependencies.delete('/app/ApiClient.ts');
    const page = html(adjustWebStartup(output, graph).artifacts);
    expect(page).toContain(`data-not-needed-by="/${dir}/Settings-5e.js"`);
    // Called without options, it still defers the shared chunk but adds no preload links and no
    // splash style.
    expect(page).not.toContain('rel="preload"');
    expect(page).not.toContain('splash-before-script');
  });

  it.each([
    [
      'the Android export',
      (e: ReturnType<typeof makeExport>) => (e.graph.transformOptions.platform = 'android'),
    ],
    [
      "a development server's bundle",
      (e: ReturnType<typeof makeExport>) => {
        e.graph.transformOptions.dev = true;
        e.output.artifacts = e.output.artifacts.filter((a) => !a.filename.includes('__common'));
        e.output.assets = [];
      },
    ],
  ])('leaves %s as it is', (_case, change) => {
    const made = makeExport();
    change(made);
    // Taken as text before the call, because the output is returned as the same object and would
    // otherwise be compared with itself.
    const before = JSON.stringify(made.output);
    const options = {
      picture: splashFile,
      preload: ['/app/Settings.tsx'],
      warmFont: { family: 'Arial', sample: '轻断食' },
    };
    expect(JSON.stringify(adjustWebStartup(made.output, made.graph, options))).toBe(before);
  });

  it('passes a serialized bundle through', () => {
    const { graph } = makeExport();
    // Output that is a string has no artifacts to adjust, so it comes back before the graph is
    // looked at.
    expect(adjustWebStartup('__d(...)', graph)).toBe('__d(...)');
  });
});
