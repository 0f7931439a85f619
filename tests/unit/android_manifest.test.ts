// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { XMLParser } from 'fast-xml-parser';

/**
 * Checks the Android project as text, without building it: manifest, XML resources, Gradle
 * settings and Java sources are read from disk and compared with what the web app relies on. The
 * main manifest is parsed once while the file loads, and the nodes taken from it are shared by the
 * manifest tests, so a manifest that cannot be read fails the file before any test runs. The
 * source and resource tests search raw text with regular expressions instead. The files are only
 * read, so the tests can run in any order.
 */
const ANDROID_APP = resolve(__dirname, '../../android/app');
const MAIN = join(ANDROID_APP, 'src/main');
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Makes each element an array, even a single one or the root, so one child and several are read
  // alike; attributes stay plain strings. That is why single elements are taken with `[0]!`.
  isArray: (_name: string, _path: unknown, _leaf: boolean, isAttribute: boolean) => !isAttribute,
});

type Node = Record<string, unknown> & { [key: string]: Node[] | string };
const read = (path: string) => parser.parse(readFileSync(path, 'utf8')) as Node;
/**
 * A missing child gives an empty list, so callers can filter and map without a check; those that
 * take `[0]!` fail on their next access instead.
 */
const children = (node: Node, name: string) => (node[name] as Node[] | undefined) ?? [];

const manifest = children(read(join(MAIN, 'AndroidManifest.xml')), 'manifest')[0]!;
const application = children(manifest, 'application')[0]!;
const permissions = children(manifest, 'uses-permission').map((p) => ({
  name: p['android:name'] as string,
  remove: p['tools:node'] === 'remove',
}));

describe('Android manifest', () => {
  it.each([
    'android.permission.CAMERA',
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.USE_EXACT_ALARM',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'com.google.android.gms.permission.AD_ID',
  ])('removes %s that a plugin merges in, and never declares it', (name) => {
    // The whole filtered list is compared, so a missing entry (`[]`), a plain declaration
    // (`remove: false`) and a duplicate all fail. The entry has to stay in the manifest: its
    // `tools:node="remove"` is what makes the manifest merger drop a library's declaration.
    const entries = permissions.filter((p) => p.name === name);
    expect(entries).toEqual([{ name, remove: true }]);
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ])('declares %s', (name) => {
    expect(permissions).toContainEqual({ name, remove: false });
  });

  it('keeps preferences, databases and files out of every backup and device transfer', () => {
    expect(application['android:allowBackup']).toBe('false');
    const rulesName = /^@xml\/(.+)$/.exec(application['android:dataExtractionRules'] as string)?.[1];
    const rules = children(read(join(MAIN, `res/xml/${rulesName}.xml`)), 'data-extraction-rules')[0]!;
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = children(children(rules, section)[0]!, 'exclude').map((e) => e.domain);
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
      expect(children(children(rules, section)[0]!, 'include'), section).toEqual([]);
    }
  });

  it("opens the app for https links of the airline's link host, verified as its app links", () => {
    const activity = children(application, 'activity').find((a) => a['android:name'] === '.MainActivity')!;
    // Picks filters by their VIEW action, which leaves the launcher's filter aside. Requiring
    // exactly one below means a second link filter cannot slip past the checks on host and scheme.
    const views = children(activity, 'intent-filter').filter((f) =>
      children(f, 'action').some((a) => a['android:name'] === 'android.intent.action.VIEW'),
    );
    expect(views).toHaveLength(1);
    const [view] = views as [Node];
    expect(view['android:autoVerify']).toBe('true');
    expect(children(view, 'category').map((c) => c['android:name'])).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    // The single quotes matter: `${appLinkHost}` is the literal placeholder in the manifest, which
    // Gradle fills in, not a template string. An added `http` entry or a second host would make
    // the list longer and fail.
    expect(children(view, 'data').map((d) => [d['android:scheme'], d['android:host']])).toEqual([
      ['https', '${appLinkHost}'],
    ]);
    // the host is a build value: a fake one committed, the real one given to the release build
    const gradle = readFileSync(join(ANDROID_APP, 'build.gradle'), 'utf8');
    expect(gradle).toMatch(
      /manifestPlaceholders\s*\+=\s*\[\s*appLinkHost:\s*project\.findProperty\('zorvikAppLinkHost'\)/,
    );
    const properties = readFileSync(join(ANDROID_APP, '../gradle.properties'), 'utf8');
    // `.example` is a reserved top-level domain, so the committed host can never be a registered
    // one. A missing property gives undefined, which fails the match too.
    expect(/^zorvikAppLinkHost=(.+)$/m.exec(properties)?.[1]).toMatch(/\.example$/);
  });

  it('offers other apps only the e-tickets folder through the file provider', () => {
    const paths = children(read(join(MAIN, 'res/xml/file_paths.xml')), 'paths')[0]!;
    // The keys of the node mix child elements with attributes such as namespace declarations; only
    // the elements are arrays, so the rest is skipped. Each share becomes `kind:path`, and a
    // further one of whatever kind shows up in the comparison.
    const entries = Object.entries(paths).flatMap(([kind, list]) =>
      Array.isArray(list) ? list.map((entry) => `${kind}:${(entry as Node).path}`) : [],
    );
    expect(entries).toEqual(['external-path:Download/Zorvik Air/']);
  });
});

describe('Android sources', () => {
  const javaFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? javaFiles(join(dir, entry.name))
        : entry.name.endsWith('.java')
          ? [join(dir, entry.name)]
          : [],
    );

  it("carry the app's package, not the template's", () => {
    const applicationId = /applicationId\s+"([^"]+)"/.exec(
      readFileSync(join(ANDROID_APP, 'build.gradle'), 'utf8'),
    )?.[1];
    expect(applicationId).toBe('com.zorvikair.passenger');
    const sources = javaFiles(join(ANDROID_APP, 'src'));
    // With no sources found the loop below would pass without checking anything.
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      expect(text, file).toContain(`package ${applicationId};`);
      expect(text, file).not.toMatch(/com\.getcapacitor\.(app|myapp)\b/);
    }
    expect(
      readFileSync(join(ANDROID_APP, 'src/androidTest/java/com/zorvikair/passenger/AppPackageTest.java'), 'utf8'),
    ).toContain(`assertEquals("${applicationId}", appContext.getPackageName())`);
  });

  it("register the payment pages' web view under the name and events the app listens for", () => {
    const activity = readFileSync(join(MAIN, 'java/com/zorvikair/passenger/MainActivity.java'), 'utf8');
    // The order is part of the check: Capacitor builds its bridge inside `super.onCreate` from the
    // plugins registered by then, so a later registration would leave the web side without this
    // one.
    expect(activity).toMatch(/registerPlugin\(GatewayWebViewPlugin\.class\);[\s\S]*super\.onCreate/);
    const plugin = readFileSync(join(MAIN, 'java/com/zorvikair/passenger/GatewayWebViewPlugin.java'), 'utf8');
    const app = readFileSync(resolve(__dirname, '../../src/app/platform/in_app_browser/gateway_capacitor.ts'), 'utf8');
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1];
    expect(app).toContain(`registerPlugin<GatewayWebViewPlugin>('${name}')`);
    // Duplicates are kept in both lists, so an event sent from two places in the Java source needs
    // two `addListener` calls in the app's source to match.
    const sent = [...plugin.matchAll(/notifyListeners\("(\w+)"/g)].map((m) => m[1]).sort();
    const heard = [...app.matchAll(/addListener\('(\w+)'/g)].map((m) => m[1]).sort();
    expect(heard).toEqual(sent);
    const methods = [...plugin.matchAll(/@PluginMethod\s+public void (\w+)/g)].map((m) => m[1]).sort();
    // Repeated calls count once here, and `addListener` is left out because Capacitor's plugin
    // base class supplies it. The comparison works both ways: a call without a native method
    // fails, and so does a native method the app never calls.
    const called = [...new Set([...app.matchAll(/Plugin\.(\w+)\(/g)].map((m) => m[1]))]
      .filter((m) => m !== 'addListener')
      .sort();
    expect(called).toEqual(methods);
  });

  it('pin the web view text zoom at 100 % when the activity is created', () => {
    const activity = readFileSync(join(MAIN, 'java/com/zorvikair/passenger/MainActivity.java'), 'utf8');
    // The bridge and its web view exist only once `super.onCreate` has run, so the zoom has to be
    // set after it.
    expect(activity).toMatch(
      /super\.onCreate\(savedInstanceState\);[\s\S]*getBridge\(\)\.getWebView\(\)\.getSettings\(\)\.setTextZoom\(100\);/,
    );
  });
});

describe('Android resources', () => {
  const RES = join(MAIN, 'res');
  const xmlFiles = readdirSync(RES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) =>
      readdirSync(join(RES, dir.name))
        .filter((name) => name.endsWith('.xml'))
        .map((name) => join(RES, dir.name, name)),
    );
  const colours = xmlFiles.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/<color name="([^"]+)"/g)].map((m) => m[1]),
  );
  // Colours are looked up by the names declared inside the XML files, other types by file name. A
  // qualified folder counts as well: `drawable/app_icon` is satisfied by
  // `drawable-hdpi/app_icon.png`. One density is enough.
  const exists = (type: string, name: string) =>
    type === 'color'
      ? colours.includes(name)
      : readdirSync(RES).some(
          (dir) =>
            (dir === type || dir.startsWith(`${type}-`)) &&
            readdirSync(join(RES, dir)).some((file) => file.replace(/\.(xml|png|webp)$/, '') === name),
        );

  it('resolve every drawable, mipmap, xml and colour the manifest and resources name, the notification icon included', () => {
    const references = [join(MAIN, 'AndroidManifest.xml'), ...xmlFiles].flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/@(drawable|mipmap|xml|color)\/(\w+)/g)].map((m) => `${m[1]}/${m[2]}`),
    );
    // the small icon of the app's local notifications
    references.push('drawable/app_icon');
    // colorPrimary and its kin come from the Capacitor library
    const missing = [...new Set(references)].filter((ref) => {
      const [type, name] = ref.split('/') as [string, string];
      return !name.startsWith('colorPrimary') && name !== 'colorAccent' && !exists(type, name);
    });
    expect(missing).toEqual([]);
  });
});
