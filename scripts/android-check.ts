/**
 * What an Android build of the app would hold, checked without an Android SDK: copies the checkout
 * to a temporary folder, generates the native project there offline (`expo prebuild`), reads the
 * manifest, the activity and the resources, and builds the Android bundle to follow the entry to
 * the background task's definition. Prints one line per check and exits non-zero when any fails.
 *
 *   npm run android:check            every check
 *   npm run android:check -- --keep  leaves the temporary folder in place and prints where it is
 */
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { XML } from 'expo/config-plugins';

import appJson from '../app.json';
import { BACKGROUND_NOTIFICATION_TASK as BACKGROUND_TASK } from '../services/notifications/taskName';
import { ROOT } from './build-web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LINK_QUERIES } = require('../plugins/withLinkQueries') as {
  /** Schemes whose links the app asks about or hands to other apps; `browsable` for web links. */
  LINK_QUERIES: { scheme: string; browsable: boolean }[];
};

/**
 * Relative to the project folder, with forward slashes; path.join adapts them to the platform
 * where the paths are used.
 */
const MAIN = 'android/app/src/main';
const RES = `${MAIN}/res`;
/**
 * The order matters: densityFiles returns its files in this order, and notificationIcon uses a
 * file's index to look up the density it belongs to.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
/**
 * Pixels per dp in each density. A 24 dp icon is 24 px wide in mdpi, 36 in hdpi and 96 in xxxhdpi.
 */
const DENSITY_SCALE: Record<(typeof DENSITIES)[number], number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The red of "Homes" in the wordmark; the generated splash image must carry it. */
const WORDMARK_RED = [217, 48, 37] as const;
/** The splash background app.json gives the splash screen's plugin, by resource folder (dark mode: values-night). */
const SPLASH_BACKGROUND = splashBackgroundsOf(appJson.expo.plugins);
/**
 * Read from app.json rather than repeated here, so a permission added to that list is checked
 * without a change to this script.
 */
const BLOCKED_PERMISSIONS: string[] = appJson.expo.android.blockedPermissions;
/** Top-level entries of the checkout that are not copied: installed, generated or built. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', '.expo', '.bench', '.test-results', 'test-results', 'web-build', 'coverage']);

/**
 * Marks a result that a check found wanting, as opposed to a tool or script error. The loop in
 * main counts both as failed, but prints the whole error with its stack only for the second kind.
 */
class CheckFailure extends Error {}

/**
 * Runs while the module loads, to fill SPLASH_BACKGROUND, so a bad configuration stops the script
 * before anything is copied or generated.
 */
function splashBackgroundsOf(plugins: unknown[]): Record<'values' | 'values-night', string> {
  // A plugin is listed either as a bare name or as a pair of name and options. Only a pair can
  // carry colours, so a bare 'expo-splash-screen' is passed over and ends in the error below.
  const entry = plugins.find((plugin): plugin is [string, { backgroundColor?: unknown; dark?: { backgroundColor?: unknown } }] =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const light = entry?.[1]?.backgroundColor;
  const dark = entry?.[1]?.dark?.backgroundColor;
  // Both colours are required, because splashBackground compares one for each resource folder.
  if (typeof light !== 'string' || typeof dark !== 'string') {
    // A plain Error and not fail(): this runs during the initialisation of a constant above the
    // CheckFailure class, when that class cannot be used yet.
    throw new Error('app.json gives the expo-splash-screen plugin no backgroundColor, or none for dark mode');
  }
  // Upper case here and in splashBackground makes the comparison ignore the case of hex digits, so
  // '#0f172a' and '#0F172A' are equal.
  return { values: light.toUpperCase(), 'values-night': dark.toUpperCase() };
}

/**
 * The declared return type never tells TypeScript that the code after a call does not run. That is
 * why a value tested with `if (!x) fail(...)` counts as present on the following lines.
 */
function fail(message: string): never {
  throw new CheckFailure(message);
}

function sha256(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/**
 * Runs a program to its end without a shell, so arguments with spaces need no quoting, and returns
 * its standard output. A failure throws a plain Error, which the summary shows as a script error
 * and not as a finding about the project.
 */
function run(command: string, args: string[], cwd: string, label: string): string {
  // The buffer is raised to 256 MiB because the disassembly of a whole bundle comes back through
  // standard output, and Node ends a child whose output exceeds the limit. The variables are laid
  // over the inherited environment, so PATH and the rest stay available.
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when a signal ended the process, which also differs from 0; the message
  // then names the signal. Only the last 4000 characters of output are kept, as tools tend to
  // report the cause at the end.
  if (result.status !== 0) {
    throw new Error(`${label} failed (exit ${result.status ?? result.signal})\n${`${result.stdout}${result.stderr}`.slice(-4000)}`);
  }
  return result.stdout;
}

// ---- XML --------------------------------------------------------------------------------------

type XmlNode = { $?: Record<string, string>; _?: string } & { [child: string]: XmlNode[] | Record<string, string> | string | undefined };

/**
 * A file that is not there becomes a failed check with a readable name instead of a file system
 * error. The cast is needed because the library's return type does not describe the nested shape
 * that the helpers below walk through.
 */
async function readXml(file: string): Promise<XmlNode> {
  if (!existsSync(file)) fail(`${path.basename(file)} was not generated`);
  return (await XML.readXMLAsync({ path: file })) as unknown as XmlNode;
}

/**
 * The parser keeps child elements in arrays, even a single one, while `$` holds the attributes and
 * `_` the text. Anything that is not an array, a missing node included, gives an empty list, so
 * lookups can be chained without a test at each step.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
}

function attribute(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

/** The `<item>` values of a style, by item name. */
function styleItems(styles: XmlNode, styleName: string): { parent?: string; items: Map<string, string> } {
  // The root element is a plain object and not an array, hence the cast in place of a call to
  // children. The first style of the name is taken.
  const style = children(styles.resources as XmlNode, 'style').find((entry) => attribute(entry, 'name') === styleName);
  if (!style) fail(`styles.xml has no style ${styleName}`);
  // An item without text becomes an empty string. If a name occurs twice, the later value stays in
  // the map.
  const items = new Map(children(style, 'item').map((item) => [attribute(item, 'name') ?? '', String(item._ ?? '').trim()]));
  return { parent: attribute(style, 'parent'), items };
}

/**
 * Undefined means that the colour is not declared; the caller reports that as 'nothing'.
 */
function colorValue(colors: XmlNode, name: string): string | undefined {
  const color = children(colors.resources as XmlNode, 'color').find((entry) => attribute(entry, 'name') === name);
  return color ? String(color._ ?? '').trim() : undefined;
}

// ---- PNG pixels (8-bit, non-interlaced: what the image tools write) ---------------------------

interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes per pixel. */
  rgba: Uint8Array;
}

/**
 * Decodes an image far enough to look at its pixels: walks the chunks for the size and the
 * compressed data, inflates the data, undoes the filter of each row, then brings every accepted
 * colour type to RGBA. splashImage and notificationIcon rely on that single layout.
 */
function readPng(file: string): Pixels {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) fail(`${file} is not a PNG`);
  // The signature takes 8 bytes; the first chunk starts right after it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The loops below take one byte per channel and rows in plain top-to-bottom order. Other bit
      // depths or interlacing would give wrong pixels without an error, so such files are refused.
      if (body[8] !== 8 || body[12] !== 0) fail(`${file}: only 8-bit non-interlaced PNGs are read`);
      colorType = body[9];
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // A chunk is its body plus 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
    // With the 13-byte IHDR body the offset moves by 25, from 8 to 33.
    offset += 12 + length;
  }
  // Channels by colour type: grey, RGB, grey with alpha, RGBA. Palette images (type 3) are absent
  // from the table, so they come out undefined and are refused.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  if (!channels) fail(`${file}: PNG colour type ${colorType} is not read`);
  // The IDAT chunks are pieces of one zlib stream that may be cut anywhere, so they have to be
  // joined in file order before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Bytes of one row of pixels. In the inflated data each row has one more byte in front, its
  // filter type: a 48 px wide RGBA row has a stride of 192 and takes 193 bytes there.
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbours are taken from the decoded rows, not from the raw data, and lie a whole
      // pixel away: 4 bytes back for RGBA. Outside the image they count as 0. This is why rows
      // must be decoded top down and left to right.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      // Filter type 0 matches no branch and leaves the prediction at 0, so the byte is taken as it
      // stands.
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth predictor picks the neighbour closest to left + up - upLeft, with ties going
        // to left, then up. For left 10, up 20 and upLeft 15 the estimate is 15, the distances are
        // 5, 5 and 0, and upLeft is chosen.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // PNG filters add modulo 256: a stored 250 with a prediction of 10 gives 260, which is kept
      // as 4.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const source = rows.subarray(i * channels, i * channels + channels);
    // Grey is repeated in the three colour channels, and images without an alpha channel become
    // fully opaque.
    const [r, g, b, a] =
      channels === 1 ? [source[0], source[0], source[0], 255] : channels === 2 ? [source[0], source[0], source[0], source[1]] : channels === 3 ? [...source, 255] : [...source];
    rgba.set([r, g, b, a], i * 4);
  }
  return { width, height, rgba };
}

// ---- The checks -------------------------------------------------------------------------------

interface Project {
  /**
   * Root of the temporary copy. The generated android folder lies in it, and the tools run with it
   * as working directory.
   */
  dir: string;
  /**
   * The unpacked Expo template, in the layout of a project, so that a path relative to `dir` finds
   * its counterpart here.
   */
  template: string;
  manifest: XmlNode;
  /**
   * The manifest's first <application>; main stops before the checks when there is none.
   */
  application: XmlNode;
}

/** The resource files of one name in every density folder, failing when one is missing. */
function densityFiles(project: Project, folder: 'drawable' | 'mipmap', file: string): string[] {
  // The result follows the order of DENSITIES, and the first missing file ends the check.
  return DENSITIES.map((density) => {
    const full = path.join(project.dir, RES, `${folder}-${density}`, file);
    if (!existsSync(full)) fail(`${folder}-${density}/${file} is missing`);
    return full;
  });
}

/** Fails when a generated file is byte for byte the template's own. */
function notTheTemplates(project: Project, files: string[]): void {
  for (const file of files) {
    const relative = path.relative(project.dir, file);
    const templateFile = path.join(project.template, relative);
    // A file with no counterpart in the template cannot be a leftover and passes. Equal hashes
    // mean that generation left the template's artwork in place.
    if (existsSync(templateFile) && sha256(templateFile) === sha256(file)) fail(`${relative} is the template's own`);
  }
}

/**
 * Follows the splash screen from the manifest to the code: the activity must use the splash theme,
 * that theme must extend the system's and name the background, the icon and the theme that comes
 * after, and the activity's source must register the splash screen in time.
 */
async function splashRegistered(project: Project): Promise<string> {
  const activity = children(project.application, 'activity').find((entry) => attribute(entry, 'android:name') === '.MainActivity');
  if (!activity) fail('the manifest declares no .MainActivity');
  const theme = attribute(activity, 'android:theme');
  if (theme !== '@style/Theme.App.SplashScreen') fail(`the activity's theme is ${theme}, not the splash screen theme`);
  const styles = await readXml(path.join(project.dir, RES, 'values/styles.xml'));
  const { parent, items } = styleItems(styles, 'Theme.App.SplashScreen');
  if (parent !== 'Theme.SplashScreen') fail(`Theme.App.SplashScreen extends ${parent}, not the system splash theme`);
  // References and not values: they only show that the theme points at the right resources. What
  // the colour and the image contain is left to splashBackground and splashImage.
  const expected: [string, string][] = [
    ['windowSplashScreenBackground', '@color/splashscreen_background'],
    ['windowSplashScreenAnimatedIcon', '@drawable/splashscreen_logo'],
    ['postSplashScreenTheme', '@style/AppTheme'],
  ];
  for (const [name, value] of expected) {
    if (items.get(name) !== value) fail(`the splash theme sets ${name} to ${items.get(name) ?? 'nothing'}, not ${value}`);
  }
  const activitySource = findFile(path.join(project.dir, MAIN, 'java'), 'MainActivity.kt');
  const code = readFileSync(activitySource, 'utf8');
  // The source is compared as text, so the call has to appear in exactly this form. The order is
  // judged by position in the file, and only when super.onCreate occurs there at all.
  const register = code.indexOf('SplashScreenManager.registerOnActivity(this)');
  const superCreate = code.indexOf('super.onCreate(');
  if (register < 0) fail('MainActivity never registers the splash screen');
  if (superCreate >= 0 && register > superCreate) fail('MainActivity registers the splash screen after onCreate');
  return 'MainActivity uses Theme.App.SplashScreen (parent Theme.SplashScreen) and calls SplashScreenManager.registerOnActivity before onCreate';
}

async function splashBackground(project: Project): Promise<string> {
  const found: string[] = [];
  for (const folder of ['values', 'values-night'] as const) {
    const colors = await readXml(path.join(project.dir, RES, folder, 'colors.xml'));
    const value = colorValue(colors, 'splashscreen_background');
    // An undeclared colour is undefined and differs from the expected string, so a missing entry
    // fails in the same way as a wrong one.
    if (value?.toUpperCase() !== SPLASH_BACKGROUND[folder]) fail(`${folder}/colors.xml sets splashscreen_background to ${value ?? 'nothing'}`);
    found.push(`${folder} ${value}`);
  }
  return found.join(', ');
}

function splashImage(project: Project): string {
  const files = densityFiles(project, 'drawable', 'splashscreen_logo.png');
  notTheTemplates(project, files);
  // Each density is decoded separately, because the generator writes a separate file for each and
  // one of them alone could be wrong.
  for (const file of files) {
    const { rgba } = readPng(file);
    let red = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      // Scaling and smoothing shift colours slightly, so each channel may be off by up to 24: red
      // 193 to 241, green 24 to 72, blue 13 to 61. The alpha test below leaves out faint edge
      // pixels, and a single match is enough for the file.
      const close = WORDMARK_RED.every((channel, c) => Math.abs(rgba[i + c] - channel) <= 24);
      if (close && rgba[i + 3] > 200) red += 1;
    }
    if (red === 0) fail(`${path.relative(project.dir, file)} does not carry the wordmark`);
  }
  return `splashscreen_logo.png in ${DENSITIES.length} densities, none the template's, each with the wordmark's red`;
}

async function launcherIcon(project: Project): Promise<string> {
  const icon = attribute(project.application, 'android:icon');
  const round = attribute(project.application, 'android:roundIcon');
  if (icon !== '@mipmap/ic_launcher' || round !== '@mipmap/ic_launcher_round') fail(`the application's icons are ${icon} and ${round}`);
  // Four names in five densities give 20 files, each of which must exist and differ from the
  // template's.
  const files = ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp'].flatMap((name) =>
    densityFiles(project, 'mipmap', name),
  );
  notTheTemplates(project, files);
  const adaptive = await readXml(path.join(project.dir, RES, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const layers = adaptive['adaptive-icon'] as XmlNode;
  // A layer that is not declared falls back to an empty node and yields undefined, which matches
  // none of the expected references and so fails the comparison.
  const layer = (name: string) => attribute(children(layers, name)[0] ?? {}, 'android:drawable');
  if (layer('foreground') !== '@mipmap/ic_launcher_foreground') fail(`the adaptive icon's foreground is ${layer('foreground')}`);
  if (layer('monochrome') !== '@mipmap/ic_launcher_monochrome') fail(`the adaptive icon's monochrome layer is ${layer('monochrome')}`);
  if (layer('background') !== '@color/iconBackground') fail(`the adaptive icon's background is ${layer('background')}`);
  return `ic_launcher, ic_launcher_round, adaptive foreground and monochrome layers in ${DENSITIES.length} densities, none the template's`;
}

function notificationIcon(project: Project): string {
  const metaData = children(project.application, 'meta-data');
  const entry = metaData.find((item) => attribute(item, 'android:name') === 'expo.modules.notifications.default_notification_icon');
  if (!entry) fail('no expo.modules.notifications.default_notification_icon meta-data');
  if (attribute(entry, 'android:resource') !== '@drawable/notification_icon') {
    fail(`the notification icon meta-data points at ${attribute(entry, 'android:resource')}`);
  }
  for (const [index, file] of densityFiles(project, 'drawable', 'notification_icon.png').entries()) {
    const { width, height, rgba } = readPng(file);
    // The index from entries() is also the index of the density, because densityFiles keeps that
    // order. For xhdpi this asks for 24 × 2 = 48 pixels on each side.
    const size = 24 * DENSITY_SCALE[DENSITIES[index]];
    if (width !== size || height !== size) fail(`${path.relative(project.dir, file)} is ${width}x${height}, not ${size}x${size}`);
    let drawn = 0;
    let clear = 0;
    // Sorts pixels by alpha: 0 is ground, 128 and above is the mark and must be close to white.
    // Values from 1 to 127 count as neither, so the soft edges of the drawing do not decide the
    // result.
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3];
      if (alpha === 0) clear += 1;
      else if (alpha >= 128) {
        if (rgba[i] < 235 || rgba[i + 1] < 235 || rgba[i + 2] < 235) fail(`${path.relative(project.dir, file)} is not white on transparent`);
        drawn += 1;
      }
    }
    // Both kinds must be present: an empty image has nothing drawn, and a fully filled one has no
    // transparent ground.
    if (drawn === 0 || clear === 0) fail(`${path.relative(project.dir, file)} is not a mark on a transparent ground`);
  }
  return `meta-data -> @drawable/notification_icon, white on transparent, 24 dp in ${DENSITIES.length} densities`;
}

function linkQueries(project: Project): string {
  // Intents are gathered from all <queries> elements, since the manifest may hold more than one.
  const intents = children(project.manifest.manifest as XmlNode, 'queries').flatMap((query) => children(query, 'intent'));
  const names = (intent: XmlNode, tag: string, key: string) => children(intent, tag).map((item) => attribute(item, key));
  for (const { scheme, browsable } of LINK_QUERIES) {
    // Action, scheme and category must sit together in one intent; the same three spread over
    // several intents do not count. The BROWSABLE category is asked for only where the plugin's
    // list marks the scheme as browsable.
    const declared = intents.some(
      (intent) =>
        names(intent, 'action', 'android:name').includes('android.intent.action.VIEW') &&
        names(intent, 'data', 'android:scheme').includes(scheme) &&
        (!browsable || names(intent, 'category', 'android:name').includes('android.intent.category.BROWSABLE')),
    );
    if (!declared) fail(`no <queries> intent for VIEW of ${scheme}:`);
  }
  return `VIEW intents for ${LINK_QUERIES.map(({ scheme }) => `${scheme}:`).join(', ')}`;
}

function blockedPermissions(project: Project): string {
  const root = project.manifest.manifest as XmlNode;
  // Both element names can request a permission; the second applies from API level 23, so a
  // request in either form is found.
  const entries = [...children(root, 'uses-permission'), ...children(root, 'uses-permission-sdk-23')];
  for (const permission of BLOCKED_PERMISSIONS) {
    const mine = entries.filter((entry) => attribute(entry, 'android:name') === permission);
    // One entry without the removal marker is enough to fail, even beside another entry that has
    // it.
    if (mine.some((entry) => attribute(entry, 'tools:node') !== 'remove')) fail(`the manifest asks for ${permission}`);
    // Libraries' own manifests add some of these when the build merges them; only a removal entry strips them.
    if (mine.length === 0) fail(`${permission} is not marked for removal, so a library's manifest can still add it`);
  }
  // The permissions still requested are only listed in the result line, for the reader to judge;
  // they do not affect the outcome.
  const asked = entries.filter((entry) => attribute(entry, 'tools:node') !== 'remove').map((entry) => attribute(entry, 'android:name')?.replace('android.permission.', ''));
  return `${BLOCKED_PERMISSIONS.map((name) => name.replace('android.permission.', '')).join(', ')} removed at merge; asked for: ${asked.join(', ')}`;
}

/**
 * Searches depth first and returns the first match. The empty string for no match is falsy, so the
 * caller one level up goes on with its next entry.
 */
function findFile(dir: string, name: string): string {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return '';
}

// ---- The bundle -------------------------------------------------------------------------------

interface BundleModule {
  body: string;
  /**
   * Module ids in the order of the bundle's dependency map, so `_dependencyMap[n]` in the body
   * means deps[n]. An unresolved dependency is -1.
   */
  deps: number[];
}

/** The modules of an unminified bundle, by id. */
function bundleModules(source: string): Map<number, BundleModule> {
  const modules = new Map<number, BundleModule>();
  // Relies on each module starting at the beginning of a line, as in an export made with
  // --no-minify.
  const starts = [...source.matchAll(/^__d\(/gm)].map((match) => match.index);
  for (const [index, start] of starts.entries()) {
    // A module runs to the line that closes its factory with its id and dependency list.
    const chunk = source.slice(start, starts[index + 1] ?? source.length).replace(/^__r\(\d+\);$/gm, '').trimEnd();
    // A dependency that did not resolve (an optional one) is listed as null.
    const end = /\},(\d+),\[((?:\d+|null)(?:,(?:\d+|null))*)?\]\);$/.exec(chunk);
    if (!end) fail(`a module of the bundle does not end in its id and dependencies: ${chunk.slice(0, 120)}`);
    // An unresolved dependency becomes -1 instead of being dropped, because dropping it would
    // shift the later indexes. A module that ends in `},12,[3,null,7]);` gets id 12 and deps [3,
    // -1, 7], so index 2 still means module 7.
    modules.set(Number(end[1]), { body: chunk.slice(0, end.index), deps: end[2] ? end[2].split(',').map((id) => (id === 'null' ? -1 : Number(id))) : [] });
  }
  return modules;
}

/**
 * The dependencies a module requires while it loads: `require(_dependencyMap[n])` in its own top
 * level, not inside a function that runs later (an export's getter, say).
 */
function requiredAtLoad(module: BundleModule): number[] {
  // The first line opens the factory function and is dropped. In the unminified output, statements
  // of the factory's own level are indented by exactly two spaces and deeper code by more, so the
  // indentation tells what runs at load.
  const lines = module.body.split('\n').slice(1);
  return lines
    .filter((line) => /^ {2}\S/.test(line))
    .flatMap((line) => [...line.matchAll(/require\(_dependencyMap\[(\d+)\]/g)].map((match) => module.deps[Number(match[1])]));
}

/**
 * The path of modules by which `from` runs `to` while it loads (each requiring the next from its
 * own top level), or null when loading `from` never runs `to`.
 */
function loadPath(modules: Map<number, BundleModule>, from: number, to: number): number[] | null {
  // A breadth-first search: the map records which module each one was first reached from and also
  // serves as the visited set, so import cycles end. The start points to itself.
  const cameFrom = new Map<number, number>([[from, from]]);
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.shift() as number;
    if (id === to) {
      const chain = [to];
      // Walks back from the target to the start and puts each module in front, which gives the
      // chain in loading order. Being breadth-first, it is one of the shortest.
      while (chain[0] !== from) chain.unshift(cameFrom.get(chain[0]) as number);
      return chain;
    }
    const module = modules.get(id);
    // An id without a module, such as the -1 of an unresolved dependency, has nothing to follow
    // and is a dead end.
    for (const next of module ? requiredAtLoad(module) : []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, id);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * Whether a module's top level calls `backgroundTasks.define` with the task's name: written out, or
 * read from a module it requires that declares the name and exports it.
 */
function definesTask(modules: Map<number, BundleModule>, module: BundleModule): boolean {
  // The two leading spaces restrict the match to the factory's own level, and the group takes the
  // first argument up to the comma.
  const call = /^ {2}require\(_dependencyMap\[\d+\]\)\.backgroundTasks\.define\((.*?), /m.exec(module.body);
  if (!call) return false;
  if (call[1] === `'${BACKGROUND_TASK}'`) return true;
  // If the name is imported, the argument reads like `require(_dependencyMap[3]).NAME`: the index
  // leads through deps to the module that holds it, and the second group is the exported name.
  const imported = /^require\(_dependencyMap\[(\d+)\]\)\.(\w+)$/.exec(call[1]);
  const holder = imported ? modules.get(module.deps[Number(imported[1])]) : undefined;
  if (!imported || !holder) return false;
  const [, , name] = imported;
  // The holder must both export the name and assign it exactly the expected string on a line of
  // its own, so a constant of the same name with another value does not pass.
  return holder.body.includes(`Object.defineProperty(exports, "${name}", `) && holder.body.split('\n').includes(`  var ${name} = '${BACKGROUND_TASK}';`);
}

/**
 * Returns the path of the bundle that the export wrote. The two exports go to different folders,
 * because a shared one would hold both bundles and the first file taken below could be either.
 */
function exportAndroid(project: Project, outDir: string, extra: string[]): string {
  run(process.execPath, [path.join(project.dir, 'node_modules/expo/bin/cli'), 'export', '--platform', 'android', '--output-dir', outDir, ...extra], project.dir, 'the Android export');
  const dir = path.join(outDir, '_expo/static/js/android');
  const [file] = readdirSync(dir);
  return path.join(dir, file);
}

/**
 * How many dependencies each module registered by a Hermes bundle has, in the order the bundle
 * registers them, read from the compiler's disassembly of the bundle's global code.
 */
function hermesModuleShape(project: Project, bundle: string): number[] {
  // A platform that is not in the table gives undefined, which the test below turns into a failed
  // check; the empty string only lets the path be built until then.
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const compiler = path.join(project.dir, 'node_modules/hermes-compiler/hermesc', folder ?? '', process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!folder || !existsSync(compiler)) fail('no Hermes compiler for this platform in node_modules');
  const dump = run(compiler, ['-b', '-dump-bytecode', bundle], project.dir, 'the Hermes disassembly');
  // Module registrations are made by the bundle's global code, so only the section from its header
  // to the next function's header is searched.
  const global = dump.slice(dump.indexOf('Function<global>'), dump.indexOf('\nFunction<', dump.indexOf('Function<global>') + 1));
  const shape: number[] = [];
  const lines = global.split('\n');
  for (const [index, line] of lines.entries()) {
    if (!/TryGetById\s+r\d+, r\d+, \d+, "__d"$/.test(line)) continue;
    // A registration loads `__d`, then creates the module's factory and its dependency list, so
    // the next four lines are examined. Without a CreateClosure among them the mention of `__d` is
    // not a registration and is skipped.
    const registration = lines.slice(index + 1, index + 5);
    if (!registration.some((next) => next.includes('CreateClosure'))) continue;
    const withBuffer = registration.map((next) => /NewArrayWithBuffer\s+r\d+, (\d+),/.exec(next)).find(Boolean);
    // A module without a dependency buffer counts as 0, so that it keeps its place in the list and
    // the comparison stays aligned.
    shape.push(withBuffer ? Number(withBuffer[1]) : 0);
  }
  return shape;
}

/**
 * Works with two exports because each shows only half: the bytecode is what a release runs but
 * cannot be followed easily, while the JavaScript can. Once their module lists agree, what is
 * found in the JavaScript is taken to hold for the bytecode.
 */
function taskOnEntryPath(project: Project): string {
  // The Hermes bundle a release holds: bytecode that holds the task's name.
  const hermes = exportAndroid(project, path.join(project.dir, '.android-check/hermes'), []);
  const bytes = readFileSync(hermes);
  if (bytes.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n) fail(`${path.basename(hermes)} is not Hermes bytecode`);
  if (!bytes.includes(Buffer.from(BACKGROUND_TASK))) fail(`the Hermes bundle does not hold "${BACKGROUND_TASK}"`);

  // The same module graph as JavaScript, to follow what the entry runs while it loads; it must
  // register the same modules, with the same numbers of dependencies, as the bytecode does.
  const script = exportAndroid(project, path.join(project.dir, '.android-check/js'), ['--no-bytecode', '--no-minify']);
  const modules = bundleModules(readFileSync(script, 'utf8'));
  // Sorted by id, while the Hermes list is in order of registration, so the two agree only when
  // the bytecode registers its modules in ascending id order.
  const jsShape = [...modules.keys()].sort((a, b) => a - b).map((id) => modules.get(id)?.deps.length ?? -1);
  const hermesShape = hermesModuleShape(project, hermes);
  if (hermesShape.join() !== jsShape.join()) {
    fail(`the JavaScript export registers ${jsShape.length} modules and the Hermes bundle ${hermesShape.length}, or with other dependencies`);
  }
  const entry = modules.get(0);
  if (!entry) fail('the bundle has no entry module (0)');
  const definer = [...modules.entries()].find(([, module]) => definesTask(modules, module));
  if (!definer) fail('no module defines the background task while it loads');
  const [definerId, definerModule] = definer;
  // Defining the task is not enough: Android can start the app in the background without showing a
  // screen, so the definition has to run while the entry loads and not when some screen is opened.
  const route = loadPath(modules, 0, definerId);
  if (!route) fail(`the entry does not run module ${definerId}, which defines the task, while it loads`);
  // Only direct dependencies of the defining module are examined, so moving the TaskManager call
  // one module further away makes this check fail.
  const adapterId = definerModule.deps.find((id) => /TaskManager\.defineTask\(/.test(modules.get(id)?.body ?? ''));
  if (adapterId === undefined) fail(`module ${definerId} reaches no TaskManager.defineTask`);
  return (
    `Hermes bundle ${path.basename(hermes)} holds the task name and registers the same ${hermesShape.length} modules as the JavaScript export; ` +
    `there the entry (module 0) runs module ${definerId} while it loads (${route.join(' → ')}), whose top level calls ` +
    `backgroundTasks.define("${BACKGROUND_TASK}", ...), reaching TaskManager.defineTask in module ${adapterId}`
  );
}

// ---- Running ----------------------------------------------------------------------------------

function copyCheckout(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  for (const entry of readdirSync(ROOT)) {
    if (NOT_COPIED.has(entry)) continue;
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link instead of a copy, since node_modules is large. Removing the temporary folder later
  // deletes the link and not the packages behind it, but anything written through it would land in
  // the real checkout.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function main(): Promise<number> {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const dir = copyCheckout();
  // The steps build on each other: prebuild generates the manifest and resources, the template is
  // unpacked for comparison, and only then is the project record complete. An error in one of them
  // ends the run without a summary, yet the finally block still cleans up.
  try {
    run(process.execPath, [path.join(dir, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install', '--clean'], dir, 'prebuild');
    const template = path.join(dir, '.android-check/template');
    run('mkdir', ['-p', template], dir, 'mkdir');
    // The archive has a single top folder; stripping it puts the template's android folder
    // directly below `template`, where notTheTemplates expects it.
    run('tar', ['-xzf', path.join(dir, 'node_modules/expo/template.tgz'), '-C', template, '--strip-components=1'], dir, 'unpacking the template');
    const manifest = await readXml(path.join(dir, MAIN, 'AndroidManifest.xml'));
    const application = children(manifest.manifest as XmlNode, 'application')[0];
    if (!application) throw new Error('the generated manifest has no <application>');
    const project: Project = { dir, template, manifest, application };

    // A check returns the text for its success line and throws to fail. They run one after the
    // other, and awaiting the result suits those that return a plain string as well.
    const checks: [string, (project: Project) => string | Promise<string>][] = [
      ['splash screen registered in the activity', splashRegistered],
      ['splash background in light and dark mode', splashBackground],
      ['splash image is the wordmark', splashImage],
      ['launcher icon is ours', launcherIcon],
      ['notification icon meta-data', notificationIcon],
      ['link queries', linkQueries],
      ['no blocked permission', blockedPermissions],
      ['background task defined on the entry path', taskOnEntryPath],
    ];
    let failed = 0;
    for (const [label, check] of checks) {
      // Caught for each check separately, so one failure does not hide the results of the checks
      // after it.
      try {
        console.log(`✔ ${label}: ${await check(project)}`);
      } catch (error) {
        failed += 1;
        console.log(`✘ ${label}: ${error instanceof Error ? error.message : String(error)}`);
        if (!(error instanceof CheckFailure)) console.log(error);
      }
    }
    console.log(`android check: ${checks.length - failed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    // The exit code is returned rather than passed to process.exit here, which would end the
    // process before the finally block could remove the folder.
    return failed === 0 ? 0 : 1;
  } finally {
    if (keep) console.log(`kept ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Reached by errors outside the individual checks, such as a failed copy or prebuild. They
    // also exit with 1, so a caller sees a failure in either case.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
