// npm run preview [-- --portal http://127.0.0.1:9000] [--port 8765]
// Builds the app for the browser (cached), then serves it with the demo portal, or with
// another portal's pages, on one loopback origin.
import { ensureWebBuild } from '../preview/server/webBuild';
import { startPreviewServer } from '../preview/server/previewServer';

const defaultPort = 8765;

/**
 * An undefined portal means the demo portal; a set one has been cut down to its origin by
 * settingsFrom.
 */
type Settings = { port: number; portal?: string };

/**
 * Exit code 2 marks wrong usage or a taken port, apart from the 1 used for other failures. The
 * never return type also lets the compiler accept `address` as assigned after the catch in
 * settingsFrom.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * Environment variables give the starting values, arguments override them, and the checks come
 * last so that both sources pass through them.
 */
function settingsFrom(args: readonly string[], env: NodeJS.ProcessEnv): Settings {
  let portal = env.HALVEX_PREVIEW_PORTAL || undefined;
  let port = env.HALVEX_PREVIEW_PORT ? Number(env.HALVEX_PREVIEW_PORT) : defaultPort;
  for (let index = 0; index < args.length; index++) {
    const [name, inlineValue] = args[index].split(/=(.*)/s, 2);
    // Reading the value is deferred because it may advance index past the next argument; call it
    // at most once per option.
    const value = () => inlineValue ?? args[++index] ?? fail(`${name} needs a value`);
    if (name === '--portal') portal = value();
    else if (name === '--port') port = Number(value());
    else fail(`Unknown option ${args[index]}. Options: --portal ORIGIN, --port NUMBER`);
  }
  // Number turns text such as "abc" into NaN, which fails the integer test here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`The port ${port} is not a port`);
  if (portal !== undefined) {
    let address: URL;
    try {
      address = new URL(portal);
    } catch {
      fail(`The portal address "${portal}" is not an address, e.g. http://127.0.0.1:9000`);
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') {
      fail(`The portal address "${portal}" must be http or https`);
    }
    portal = address.origin;
  }
  return { port, portal };
}

async function main(): Promise<void> {
  const settings = settingsFrom(process.argv.slice(2), process.env);
  const startedAt = Date.now();
  const build = await ensureWebBuild((line) => console.log(line));
  const server = await startPreviewServer({
    appDirectory: build.directory,
    port: settings.port,
    portal: settings.portal,
  }).catch((error: NodeJS.ErrnoException) =>
    error.code === 'EADDRINUSE'
      ? fail(`Port ${settings.port} is in use. Pick another with --port NUMBER.`)
      : Promise.reject(error),
  );
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  const portal = settings.portal ?? 'the demo portal';
  console.log(`Halvex preview is ready (${seconds} s), against ${portal}:`);
  console.log(`\n    ${server.appUrl}\n`);
  console.log('Open it in Chrome or Chromium. Press Ctrl-C to stop.');
  let isStopping = false;
  let parentWatch: NodeJS.Timeout | undefined;
  const stop = () => {
    if (isStopping) process.exit(130);
    isStopping = true;
    clearInterval(parentWatch);
    console.log('\nStopping the preview…');
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // npm hands Ctrl-C and SIGTERM on; a closed terminal sends SIGHUP to every process in it.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // npm passes SIGHUP on to no one and dies of it: the preview then belongs to another
  // parent, and stops as well rather than keep the port.
  const launcher = process.ppid;
  parentWatch = setInterval(() => {
    if (process.ppid !== launcher) stop();
  }, 1000);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
