// Generates the native Android project in a temporary copy of this project (never in the tree
// itself) and checks what the store build would ship: INTERNET as the only permission, no backup,
// no plain-HTTP traffic, the package name, the launcher activity (free to turn) and the launcher
// icons.
// Prints one line per fault and exits 1 when there is any.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// expo/config-plugins is CommonJS without an export map.
const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const expectedPackage = 'nl.voltra.korvel';
const allowedPermission = 'android.permission.INTERNET';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Orientations that follow the phone (and the user's rotation lock); absent means unspecified.
const freeOrientations = [undefined, 'unspecified', 'user', 'fullUser', 'sensor', 'fullSensor'];

/** A copy of the project's own files (tracked and new, not ignored) sharing its node_modules. */
function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'voltra-prebuild-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  )
    .toString()
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(project) {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}\n`.split('\n').slice(-30).join('\n'));
    return false;
  }
  return true;
}

const attr = (node, name) => node?.$?.[name];
const shown = (value) => (value === undefined ? 'absent' : `"${value}"`);
const asList = (value) => (Array.isArray(value) ? value : []);

async function check(android) {
  const faults = [];
  const fault = (line) => faults.push(line);
  const main = join(android, 'app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const top = manifest.manifest;

  // Permissions: INTERNET stays; every other one is listed only to be removed from the merge.
  const permissions = [...asList(top['uses-permission']), ...asList(top['uses-permission-sdk-23'])];
  const kept = permissions.filter((p) => attr(p, 'tools:node') !== 'remove');
  if (!kept.some((p) => attr(p, 'android:name') === allowedPermission)) {
    fault(`permission ${allowedPermission} is missing`);
  }
  for (const permission of kept) {
    const name = attr(permission, 'android:name');
    if (name !== allowedPermission)
      fault(`permission ${name} is requested (not tools:node="remove")`);
  }

  const application = asList(top.application)[0];
  if (application === undefined) {
    fault('no <application> element');
    return faults;
  }
  if (attr(application, 'android:allowBackup') !== 'false') {
    fault(`android:allowBackup is ${shown(attr(application, 'android:allowBackup'))}, not "false"`);
  }
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') {
    fault(
      `android:usesCleartextTraffic is ${shown(attr(application, 'android:usesCleartextTraffic'))}, not "false"`,
    );
  }
  if (attr(application, 'android:networkSecurityConfig') !== undefined) {
    fault('a network security config is set: it could allow plain HTTP');
  }

  // The package: the manifest carries none of its own; Gradle's applicationId names the app.
  const manifestPackage = attr(top, 'package');
  if (manifestPackage !== undefined && manifestPackage !== expectedPackage) {
    fault(`manifest package is ${manifestPackage}, not ${expectedPackage}`);
  }
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== expectedPackage) {
    fault(`applicationId is ${applicationId}, not ${expectedPackage}`);
  }
  if (!/versionCode\s+[1-9]\d*/.test(gradle)) fault('no versionCode in app/build.gradle');

  // The launcher activity.
  const launchers = asList(application.activity).filter((activity) =>
    asList(activity['intent-filter']).some(
      (filter) =>
        asList(filter.action).some(
          (a) => attr(a, 'android:name') === 'android.intent.action.MAIN',
        ) &&
        asList(filter.category).some(
          (c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER',
        ),
    ),
  );
  if (launchers.length !== 1) {
    fault(`${launchers.length} launcher activities (MAIN/LAUNCHER), not 1`);
  } else {
    if (attr(launchers[0], 'android:exported') !== 'true') {
      fault(`launcher activity ${attr(launchers[0], 'android:name')} is not exported`);
    }
    // The app turns with the phone: no orientation fixed, whichever way the phone is held.
    const orientation = attr(launchers[0], 'android:screenOrientation');
    if (!freeOrientations.includes(orientation)) {
      fault(`launcher activity is fixed to screenOrientation ${shown(orientation)}`);
    }
  }

  // Launcher icons: an adaptive icon with all three layers, and the bitmaps in every density.
  if (attr(application, 'android:icon') !== '@mipmap/ic_launcher') {
    fault(`android:icon is ${attr(application, 'android:icon')}, not @mipmap/ic_launcher`);
  }
  if (attr(application, 'android:roundIcon') !== '@mipmap/ic_launcher_round') {
    fault(
      `android:roundIcon is ${attr(application, 'android:roundIcon')}, not @mipmap/ic_launcher_round`,
    );
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const file = join(main, `res/mipmap-anydpi-v26/${name}.xml`);
    if (!existsSync(file)) {
      fault(`res/mipmap-anydpi-v26/${name}.xml is missing`);
      continue;
    }
    const xml = readFileSync(file, 'utf8');
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!new RegExp(`<adaptive-icon[^]*<${layer}\\s`).test(xml)) {
        fault(`res/mipmap-anydpi-v26/${name}.xml has no ${layer} layer`);
      }
    }
  }
  for (const density of densities) {
    for (const image of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      if (!existsSync(join(main, `res/mipmap-${density}/${image}.webp`))) {
        fault(`res/mipmap-${density}/${image}.webp is missing`);
      }
    }
  }

  // The splash screen in the club red, and the light interface style that expo-system-ui applies.
  const colors = readFileSync(join(main, 'res/values/colors.xml'), 'utf8');
  for (const color of ['splashscreen_background', 'iconBackground']) {
    if (!new RegExp(`<color name="${color}">#ED1C24</color>`, 'i').test(colors)) {
      fault(`colour ${color} is not the club red #ED1C24`);
    }
  }
  const styles = readFileSync(join(main, 'res/values/styles.xml'), 'utf8');
  if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles)) {
    fault('the splash theme shows no splashscreen_logo');
  }
  const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    fault('expo-system-ui does not set the light interface style');
  }
  return faults;
}

const project = copyProject();
let faults;
try {
  faults = prebuild(project) ? await check(join(project, 'android')) : ['expo prebuild failed'];
} finally {
  rmSync(project, { recursive: true, force: true });
}
for (const line of faults) console.error(`android manifest: ${line}`);
if (faults.length === 0) {
  console.log(
    'android manifest: INTERNET only, no backup, no cleartext, nl.voltra.korvel, turns, icons',
  );
}
process.exit(faults.length === 0 ? 0 : 1);
